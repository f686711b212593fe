import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useService } from '@/bloc';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { useRouteArgs } from '@/navigation/router';
import { DraftStore } from '@/storage/draft_store';
import { Colors } from '@/resources/colors';
import { useCrampedWindow } from '@/utils/use_cramped_window';

import { AnswerDrafts } from './conversation/answer_drafts';
import { DialogueExpiredSheet } from './dialogue_expired_sheet';
import { QuestionsAnswerArea } from './questions_answer_area';
import { QuestionsChatList } from './questions_chat_list';
import { QuestionsController } from './questions_controller';
import { questionsEffects } from './app_questions_effects';
import { QuestionsTitle, QuestionsTopBar } from '@/common_widgets/questions_top_bar';
import { TypingIndicator } from './typing_indicator';

/** The chat in which a member answers a dialogue or the profile questions. */
export function QuestionsScreen(): ReactNode {
  // The screen owns a fresh state holder of its own and closes it when it goes.
  return (
    <View style={styles.page} testID="questions.screen">
      <BlocProvider type={ProfileQuestionsBloc}>
        <Conversation />
      </BlocProvider>
    </View>
  );
}

function Conversation(): ReactNode {
  const args = useRouteArgs('QuestionsRoute');
  const bloc = useBloc(ProfileQuestionsBloc);
  const draftStore = useService(DraftStore, { optional: true });
  // Made once and inert until the view below subscribes: it runs while the screen shows it.
  const [controller] = useState(
    () =>
      new QuestionsController(
        args,
        bloc,
        questionsEffects,
        draftStore && new AnswerDrafts(draftStore, args.dialogueId ?? ''),
      ),
  );
  const view = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const navigation = useNavigation();
  // The answer field lets go of the focus before the page goes: on the web a field removed
  // while focused stays remembered as the focused one, and with it this whole chat.
  useEffect(() => navigation.addListener('beforeRemove', () => Keyboard.dismiss()), [navigation]);
  const insets = useSafeAreaInsets();
  // A short window (or large text) keeps the answer control in reach: the title scrolls away
  // with the chat, and the chat gives up part of its share of the height.
  const cramped = useCrampedWindow();
  // The same element from one answer to the next, so the list is not drawn again for it.
  const header = useMemo(
    () => (cramped ? <QuestionsTitle dialogueName={args.dialogueName} inChat /> : undefined),
    [cramped, args.dialogueName],
  );
  return (
    <>
      <KeyboardAvoidingView behavior="padding" style={[styles.column, { paddingTop: insets.top }]}>
        <QuestionsTopBar
          imageUrl={args.imageUrl}
          dialogueName={args.dialogueName}
          progress={view.progress}
          type={args.type}
          compact={cramped}
        />
        <View style={[styles.chatArea, cramped && styles.crampedChatArea]}>
          <QuestionsChatList
            controller={controller}
            rows={view.rows}
            answerStatus={view.answerStatus}
            header={header}
          />
          <View style={styles.typing}>
            <TypingIndicator showIndicator={view.typingVisible} />
          </View>
        </View>
        <QuestionsAnswerArea
          controller={controller}
          state={view.answerState}
          startFailed={view.startFailed}
          lightningQuestion={view.lightningQuestion}
          lightningSeconds={view.lightningSeconds}
          errorSignal={view.errorSignal}
        />
      </KeyboardAvoidingView>
      <DialogueExpiredSheet visible={view.expiredSheetVisible} />
      <DialogueExpiredSheet visible={view.closedSheetVisible} whileAnswering />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1 },
  // The fixed share the answer controls measure themselves against.
  chatArea: { flex: 100, minHeight: 0 },
  // Even under an opened answer panel the chat keeps a few lines of the conversation.
  crampedChatArea: { flex: 40, minHeight: 72 },
  typing: { paddingHorizontal: 20 },
});

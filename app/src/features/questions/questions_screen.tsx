import { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useValueNotifier, type ValueNotifier } from '@/bloc';
import { inject } from '@/di/injection_container';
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
  const args = useRouteArgs('QuestionsRoute');
  // The screen owns a fresh state holder of its own and closes it when it goes.
  const [controller] = useState(
    () =>
      new QuestionsController(
        args,
        inject(ProfileQuestionsBloc),
        questionsEffects,
        inject.isRegistered(DraftStore)
          ? new AnswerDrafts(inject(DraftStore), args.dialogueId ?? '')
          : undefined,
      ),
  );

  useEffect(() => {
    controller.start();
    return () => controller.release();
  }, [controller]);

  return (
    <View style={styles.page} testID="questions.screen">
      <QuestionsView controller={controller} />
    </View>
  );
}

function QuestionsView({ controller }: { controller: QuestionsController }): ReactNode {
  const insets = useSafeAreaInsets();
  const { args } = controller;
  // A short window (or large text) keeps the answer control in reach: the title scrolls away
  // with the chat, and the chat gives up part of its share of the height.
  const cramped = useCrampedWindow();
  const progress = useValueNotifier(controller.progress);
  return (
    <>
      <KeyboardAvoidingView behavior="padding" style={[styles.column, { paddingTop: insets.top }]}>
        <QuestionsTopBar
          imageUrl={args.imageUrl}
          dialogueName={args.dialogueName}
          progress={progress}
          type={args.type}
          compact={cramped}
        />
        <View style={[styles.chatArea, cramped && styles.crampedChatArea]}>
          <QuestionsChatList
            controller={controller}
            header={
              cramped ? <QuestionsTitle dialogueName={args.dialogueName} inChat /> : undefined
            }
          />
          <BoundTypingIndicator visible={controller.typingVisible} />
        </View>
        <QuestionsAnswerArea controller={controller} />
      </KeyboardAvoidingView>
      <DialogueExpiredSheet visible={controller.expiredSheetVisible} />
      <DialogueExpiredSheet visible={controller.closedSheetVisible} whileAnswering />
    </>
  );
}

function BoundTypingIndicator({ visible }: { visible: ValueNotifier<boolean> }): ReactNode {
  const showIndicator = useValueNotifier(visible);
  return (
    <View style={styles.typing}>
      <TypingIndicator showIndicator={showIndicator} />
    </View>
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

/*
 * Draws the dialogues tab as a fixed heading above two chips and one list. The chosen type lives
 * in a DialoguesScreenCubit: pressing a chip selects a type there, and the builder then redraws
 * the chips and swaps the list. The lists load their own data, so this code holds no paging state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/bloc';
import { PvActionChip } from '@/common_widgets/pv_action_chip';
import { Colors } from '@/resources/colors';
import { useSafeTopPadding } from '@/resources/themes';
import { font } from '@/resources/typography';

import { DialoguesScreenCubit } from '../bloc/dialogues_screen_cubit';
import { DialoguesScreenType } from '../bloc/dialogues_screen_type';
import { ActiveDialoguesScreen } from './active_dialogues_screen';
import { CompletedDialoguesScreen } from './completed_dialogues_screen';

/**
 * The order here is the order on screen. Each type also serves as React key and as part of the
 * test ID, so it must stay unique.
 */
const chips: readonly { type: DialoguesScreenType; text: string }[] = [
  { type: DialoguesScreenType.active, text: 'Actief' },
  { type: DialoguesScreenType.completed, text: 'Afgerond' },
];

/** The "Dialogen" tab: heading, the two chips and the chosen list. */
export function DialoguesScreen(): ReactNode {
  // The provider has to sit above DialoguesTab, because useBloc looks the cubit up from the
  // component that calls it.
  return (
    <BlocProvider type={DialoguesScreenCubit}>
      <DialoguesTab />
    </BlocProvider>
  );
}

/**
 * The heading stays outside the builder, so a switch does not rebuild it. Pressing the chip that
 * is already active leaves the mounted list, its rows and its page number alone, since the key
 * does not change.
 */
function DialoguesTab(): ReactNode {
  const cubit = useBloc(DialoguesScreenCubit);
  const topPadding = useSafeTopPadding(40);

  return (
    <View testID="dialogues.screen" style={styles.page}>
      <Text accessibilityRole="header" style={[styles.heading, { marginTop: topPadding }]}>
        Mijn dialogen
      </Text>
      <BlocBuilder
        bloc={cubit}
        buildWhen={(previous, next) => previous !== next}
        builder={(type) => (
          <>
            <View style={styles.chips}>
              {chips.map((chip) => (
                <PvActionChip
                  key={chip.type}
                  testID={`dialogues.chip.${chip.type}`}
                  text={chip.text}
                  isActive={chip.type === type}
                  onPressed={() => cubit.select(chip.type)}
                />
              ))}
            </View>
            <View style={styles.list}>
              {/* A new list screen per switch, so it starts again at page 0. */}
              {type === DialoguesScreenType.active ? (
                <ActiveDialoguesScreen key="active" />
              ) : (
                <CompletedDialoguesScreen key="completed" />
              )}
            </View>
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { ...font(24, 'bold'), color: Colors.textDark, marginHorizontal: 20 },
  // The chips go under each other where the screen is too narrow for both.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
  },
  list: { flex: 1 },
});

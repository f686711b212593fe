import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/bloc';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import {
  FakeDialoguesRepository,
  FakeProfileRepository,
} from '@/features/profile_questions/testing/fake_repositories';

import { ChoiceType, QuestionChoiceSelector } from './question_choice_selector';
import { pullUp } from './testing/finger_move';

function rows(...texts: string[]): MultipleChoiceModel[] {
  return texts.map((text) => new MultipleChoiceModel({ text, isOther: text === 'Anders' }));
}

async function mount(choiceType: ChoiceType, options: MultipleChoiceModel[]) {
  const bloc = new ProfileQuestionsBloc(new FakeProfileRepository(), new FakeDialoguesRepository());
  const onSend = jest.fn();
  const errorSignal = new ValueNotifier(0);
  await render(
    <QuestionChoiceSelector
      options={options}
      onSend={onSend}
      errorSignal={errorSignal}
      choiceType={choiceType}
      bloc={bloc}
      expandedFlex={350}
    />,
  );
  return { bloc, onSend, errorSignal };
}

const tap = (i: number) => fireEvent.press(screen.getByTestId(`questions.choice.row.${i}`));
const send = () => fireEvent.press(screen.getByTestId('questions.answer.send'));
const buttonState = () => screen.getByTestId('questions.answer.send').props.accessibilityState;
const selected = (options: MultipleChoiceModel[]) =>
  options.filter((row) => row.isSelected).map((row) => row.text);

test('single choice keeps only the last tapped row', async () => {
  const options = rows('A', 'B', 'C');
  const { bloc } = await mount(ChoiceType.single, options);
  expect(screen.getByText('Kies één antwoord')).toBeTruthy();
  expect(buttonState().disabled).toBe(true);
  await tap(0);
  await tap(1);
  expect(selected(options)).toEqual(['B']);
  expect(bloc.selectedChoices.map((row) => row.text)).toEqual(['B']);
  expect(buttonState().disabled).toBe(false);
});

test('multiple choice: "Geen van bovenstaande" excludes the others, and the other way round', async () => {
  const options = rows('A', 'B', 'Geen van bovenstaande');
  const { bloc } = await mount(ChoiceType.multiple, options);
  expect(screen.getByText('Selecteer zo veel als je wilt')).toBeTruthy();
  await tap(0);
  await tap(1);
  expect(bloc.selectedChoices.map((row) => row.text)).toEqual(['A', 'B']);
  await tap(2);
  expect(selected(options)).toEqual(['Geen van bovenstaande']);
  await tap(0);
  expect(selected(options)).toEqual(['A']);
  await tap(0);
  expect(selected(options)).toEqual([]);
  expect(buttonState().disabled).toBe(true);
});

test('sending hands over the "Anders" row with the typed text, once; a failure re-enables', async () => {
  const options = rows('A', 'Anders');
  const { bloc, onSend, errorSignal } = await mount(ChoiceType.multiple, options);
  await tap(0);
  await tap(1);
  expect(bloc.otherSelected).toBe(true);
  await fireEvent.changeText(screen.getByTestId('questions.choice.row.1.other.text'), ' eigen ');
  await send();
  await send();
  expect(onSend).toHaveBeenCalledTimes(1);
  expect(onSend.mock.calls[0][0]).toBe(options[1]);
  expect(options[1].text).toBe(' eigen ');
  expect(buttonState().busy).toBe(true);
  await act(async () => {
    errorSignal.value = 0.42;
  });
  expect(buttonState().disabled).toBe(false);
  await send();
  expect(onSend).toHaveBeenCalledTimes(2);
});

test('a list longer than its panel opens on the first tap and selects on the second', async () => {
  jest.useFakeTimers();
  try {
    const options = rows('A', 'B', 'C', 'D', 'E', 'F');
    await mount(ChoiceType.single, options);
    const list = screen.getByTestId('questions.choice.list');
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
      });
      fireEvent(list, 'contentSizeChange', 300, 400);
    });
    expect(screen.getByTestId('_listBlurKey')).toBeTruthy();
    await tap(4);
    expect(selected(options)).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await tap(4);
    expect(selected(options)).toEqual(['E']);
  } finally {
    jest.useRealTimers();
  }
});

test('pulling the compact list up opens it, so the next tap selects', async () => {
  jest.useFakeTimers();
  try {
    const options = rows('A', 'B', 'C', 'D', 'E', 'F');
    await mount(ChoiceType.single, options);
    const list = screen.getByTestId('questions.choice.list');
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
      });
      fireEvent(list, 'contentSizeChange', 300, 400);
    });
    await act(async () => {
      expect(pullUp(screen.getByTestId('questions.choice').props)).toBe(true);
    });
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await tap(4);
    expect(selected(options)).toEqual(['E']);
  } finally {
    jest.useRealTimers();
  }
});

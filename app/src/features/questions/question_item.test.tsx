/*
 * Checks which bubbles a chat row renders for different items, and which menu the top bar offers
 * per questions type. The row tests build an item, render it through `show`, and compare the test
 * ids that `bubbles` finds on screen. Question rows are made by the real `askedItem`, so these
 * tests also cover how a question's title, picture and video decide the kind of row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Question, type QuestionFields } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionsType } from '@/models/enums/questions_type';

import { askedItem, type ChatItem } from './conversation/chat_item';
import { QuestionItem } from './question_item';
import { QuestionsTopBar } from '@/common_widgets/questions_top_bar';

const T = ProfileQuestionsType;

/**
 * Makes new mocks for each render, so call counts start at zero. `isLast` defaults to true: a row
 * counts as the newest unless the test says otherwise.
 */
async function show(item: ChatItem, isLast = true) {
  const onImageTap = jest.fn();
  const onVideoTap = jest.fn();
  await render(
    <QuestionItem item={item} isLast={isLast} onImageTap={onImageTap} onVideoTap={onVideoTap} />,
  );
  return { onImageTap, onVideoTap };
}

/** The bubble of a question from the server, as the chat makes it. */
const asked = (fields: Partial<QuestionFields>) =>
  askedItem('k', new Question({ id: 'q', type: T.singleChoice, ...fields }));

/**
 * The pattern is anchored at both ends, so ids of media inside a bubble, such as
 * `questions.question.image` or `questions.video`, aren't counted. A picture without text
 * therefore yields one entry, not three.
 */
const bubbles = () =>
  screen
    .queryAllByTestId(/^questions\.(question(\.highlighted)?|answer|imageAnswer)$/)
    .map((node) => node.props.testID as string);

describe('chat rows', () => {
  // The first and third cases are both newest and differ in type: being last isn't enough to glow
  // when the question is an intermediary message.
  test.each([
    [
      'the newest real question glows',
      { title: 'Vraag' },
      true,
      ['questions.question.highlighted'],
    ],
    ['an older question is grey', { title: 'Vraag' }, false, ['questions.question']],
    [
      'a newest message stays grey',
      { title: 'Welkom', type: T.intermediary },
      true,
      ['questions.question'],
    ],
  ])('%s', async (_, fields, isLast, expected) => {
    await show(asked(fields), isLast);
    expect(bubbles()).toEqual(expected);
  });

  // These items render with `isLast` true, so the notice case shows that being newest doesn't make
  // a notice glow. The empty answer guards the check on the presence of `text`: a check on its
  // truthiness would take '' for a picture answer.
  test.each<[string, ChatItem, string[]]>([
    [
      'an answer without text is an empty dark bubble',
      { kind: 'answer', key: 'a', body: { text: '' } },
      ['questions.answer'],
    ],
    [
      'a picture answer',
      { kind: 'answer', key: 'a', body: { pictureUrl: 'http://127.0.0.1/a.png' } },
      ['questions.imageAnswer'],
    ],
    [
      'a line of the chat itself stays grey',
      { kind: 'notice', key: 'n', text: 'Snel' },
      ['questions.question'],
    ],
  ])('%s', async (_, item, expected) => {
    await show(item);
    expect(bubbles()).toEqual(expected);
  });

  test('a picture without text is one bubble with the caption; a tap opens it', async () => {
    // The empty title leaves the picture as the only content, which puts caption and thumbnail
    // together in a single bubble.
    const { onImageTap } = await show(asked({ title: '', imageUrl: 'http://127.0.0.1/p.png' }));
    expect(bubbles()).toHaveLength(1);
    expect(screen.getByText('Druk om te vergroten')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Afbeelding vergroten'));
    expect(onImageTap).toHaveBeenCalledTimes(1);
  });

  test('text with a video: the tile stands above the text and opens the video', async () => {
    const { onVideoTap } = await show(asked({ title: 'Kijk', videoUrl: 'http://127.0.0.1/v' }));
    // One bubble holds the caption and the tile, the other the text.
    expect(bubbles()).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('questions.video'));
    expect(onVideoTap).toHaveBeenCalledTimes(1);
  });

  test('text with a picture and a video offers only the picture', async () => {
    await show(
      asked({ title: 'Kijk', videoUrl: 'http://127.0.0.1/v', imageUrl: 'http://127.0.0.1/p.png' }),
    );
    expect(screen.getByTestId('questions.image')).toBeOnTheScreen();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('questions.video')).toBeNull();
  });
});

describe('top bar', () => {
  test.each([
    [QuestionsType.profile, undefined, false],
    [QuestionsType.dialogue, 'Dialoog verlaten', true],
    [QuestionsType.results, 'Resultaten sluiten', true],
  ])('%s: menu entry %s', async (type, entry, hasMenu) => {
    await render(<QuestionsTopBar imageUrl="" progress={0.5} type={type} />);
    expect(screen.getByTestId('questions.topBar.logo')).toBeOnTheScreen();
    expect(screen.getByText('Halvora')).toBeOnTheScreen();
    // Turns presence into a boolean, so one line serves both outcomes: false for the profile type,
    // true for the other two.
    expect(screen.queryByLabelText('Menu') !== null).toBe(hasMenu);
    // The profile row has no menu to press and ends here; for the others the entry is looked up
    // after the menu has been pressed.
    if (entry !== undefined) {
      await fireEvent.press(screen.getByLabelText('Menu'));
      expect(screen.getByText(entry)).toBeOnTheScreen();
    }
  });
});

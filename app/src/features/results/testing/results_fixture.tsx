/*
 * Renders the results page for tests over a repository whose `getResults` is a Jest mock, so the
 * test decides how and when a load ends. The answer is installed before rendering, because the
 * page asks for its results in an effect of its first render. The bloc, the page and the banner
 * host above the mock are the app's own. The mock and `onClose` come back with the screen, so that
 * a test can count calls.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import { Fragment, StrictMode } from 'react';

import { BlocProvider } from '@/bloc';
import { TopNotificationHost } from '@/common_widgets/top_notification_bar';
import type { ApiResponse } from '@/models/api_response';
import { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { DialoguesRepository } from '@/repositories/dialogues_repository';

import { ResultsBloc } from '../bloc/results_bloc';
import { ResultsPager } from '../ui/results_pager';
import { resultJson } from './results_test_backend';

/** The real repository type with a scripted results answer; nothing reaches a network. */
export class ScriptedResultsRepository extends DialoguesRepository {
  constructor() {
    super(new Api(new DioClient({ baseUrl: 'http://127.0.0.1:9/api/v1/' })));
  }

  /**
   * Each instance has its own mock, so call counts don't carry over between tests. Until a return
   * value is set it gives undefined instead of a promise.
   */
  override getResults = jest.fn<Promise<ApiResponse<DialogueResultsResponse[]>>, [string]>();
}

/** Records of the given kinds, read as the app reads the server's answer. */
export function resultsOf(...types: string[]): DialogueResultsResponse[] {
  // Titles count from 1 by position: two kinds give "Vraag 1" and "Vraag 2", which the page heads
  // as "1. Vraag 1" and "2. Vraag 2".
  return DialogueResultsResponse.listFromJson(
    types.map((type, i) => resultJson(type, { questionTitle: `Vraag ${i + 1}` })),
  );
}

export interface ResultsPagerFixture {
  screen: RenderResult;
  onClose: jest.Mock;
  repository: ScriptedResultsRepository;
}

/** The results page over a scripted repository, with the app's banner host. */
export async function renderResultsPager(
  answer: Promise<ApiResponse<DialogueResultsResponse[]>>,
  { strict = false }: { strict?: boolean } = {},
): Promise<ResultsPagerFixture> {
  const repository = new ScriptedResultsRepository();
  repository.getResults.mockReturnValue(answer);
  const onClose = jest.fn();
  const Wrapper = strict ? StrictMode : Fragment;
  const screen = await render(
    <Wrapper>
      <BlocProvider create={() => new ResultsBloc(repository)} type={ResultsBloc}>
        <ResultsPager
          dialogueId="seed-1"
          dialogueName="Eten en koken"
          imageUrl=""
          onClose={onClose}
        />
      </BlocProvider>
      <TopNotificationHost />
    </Wrapper>,
  );
  return { screen, onClose, repository };
}

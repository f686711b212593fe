import type { ProfileBloc } from './profile_bloc';
import type { OnProfileAnswersLoaded, ProfileState } from './profile_state';

/** What the profile question tab draws: the bloc's state and the numbers of the last list. */
export type ProfileQuestionView = {
  readonly state: ProfileState;
  /** Profile questions still waiting, from the last list (0 before it). */
  readonly remaining: number;
  /** The share answered, from the last list; −1 before it. */
  readonly progress: number;
};

/** How many profile questions wait, and the share answered. */
export function profileProgress(state: OnProfileAnswersLoaded): {
  remaining: number;
  progress: number;
} {
  const remaining = state.user.remainingProfileQuestions ?? 0;
  const total = state.user.totalProfileQuestions ?? 1;
  return { remaining, progress: 1 - remaining / total };
}

/**
 * The tab's one snapshot over a `ProfileBloc`, for `useSyncExternalStore`. The numbers outlive
 * a reload: the banner keeps them while the next list loads.
 */
export class ProfileQuestionViewStore {
  private snapshot: ProfileQuestionView;

  constructor(private readonly bloc: ProfileBloc) {
    this.snapshot = nextView({ state: bloc.state, remaining: 0, progress: -1 }, bloc.state);
  }

  readonly subscribe = (onChange: () => void): (() => void) => this.bloc.subscribe(onChange);

  /** The same object until the bloc has a new state. */
  readonly getSnapshot = (): ProfileQuestionView => {
    if (this.snapshot.state !== this.bloc.state) {
      this.snapshot = nextView(this.snapshot, this.bloc.state);
    }
    return this.snapshot;
  };
}

function nextView(previous: ProfileQuestionView, state: ProfileState): ProfileQuestionView {
  if (state.kind !== 'OnProfileAnswersLoaded') return { ...previous, state };
  return { state, ...profileProgress(state) };
}

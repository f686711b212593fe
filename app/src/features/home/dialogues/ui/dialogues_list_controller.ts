import { onboardingRouteAt } from '@/features/onboarding_questions/onboarding_pages';
import { displayError } from '@/models/api_response';
import type { Dialogue } from '@/models/dialogue/dialogue';
import { Status } from '@/models/enums/status';
import type { Route } from '@/navigation/route';
import { ViewStore } from '@/utils/view_store';

import type { DialoguesBloc } from '../bloc/dialogues_bloc';
import { GetDialogues, GetLoggedUser } from '../bloc/dialogues_event';
import type {
  DialoguesState,
  OnDialoguesLoaded,
  OnLoggedUserLoaded,
} from '../bloc/dialogues_state';
import { DialoguesScreenType } from '../bloc/dialogues_screen_type';

/** The share of the scroll extent at which the next page is asked for. */
const nextPageAt = 0.8;

/** What a list screen draws; a new object for every change. */
export interface DialoguesListView {
  /** The state the list area is built from (every state but the loaded user). */
  readonly state: DialoguesState;
  /** Every dialogue loaded so far, in server order. */
  readonly dialogues: readonly Dialogue[];
  /** Whether the member still has profile questions (the active list's empty state). */
  readonly hasProfileQuestions: boolean;
  /** The number of remaining profile questions (active list), for the banner. */
  readonly remainingProfileQuestions: number | undefined;
}

export interface DialoguesListEffects {
  showError(message: string): void;
  /** Sends a member with an unfinished onboarding back into it. */
  resumeOnboarding(route: Route): void;
}

/**
 * The paging of one dialogue list: page number, loaded dialogues and the reactions to the
 * state holder's states, published as one snapshot. It follows its `DialoguesBloc` while anyone
 * subscribes; the first subscriber ever loads the first page.
 */
export class DialoguesListController extends ViewStore<DialoguesListView> {
  private page = 0;
  // The pages of this round; the view keeps the last list until the first page is back.
  private accumulated: readonly Dialogue[] = [];
  private stopFollowing?: () => void;
  private loadedOnce = false;

  constructor(
    readonly bloc: DialoguesBloc,
    readonly type: DialoguesScreenType,
    private readonly effects: DialoguesListEffects,
  ) {
    super({
      state: bloc.state,
      dialogues: [],
      hasProfileQuestions: true,
      remainingProfileQuestions: undefined,
    });
  }

  private get completed(): boolean {
    return this.type === DialoguesScreenType.completed;
  }

  private get running(): boolean {
    return this.stopFollowing !== undefined;
  }

  protected started(): void {
    this.stopFollowing = this.bloc.subscribe((state) => this.onState(state));
    if (this.loadedOnce) return;
    this.loadedOnce = true;
    this.refreshData();
  }

  protected stopped(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  /** Loads the list again from page 0 (pull to refresh, retry, back from a dialogue). */
  refreshData(): void {
    if (!this.running) return;
    if (!this.completed) this.bloc.add(new GetLoggedUser());
    this.page = 0;
    this.accumulated = [];
    this.loadData(0);
  }

  /**
   * Called on every scroll: `offset` is the scrolled distance, `maxExtent` the largest possible
   * one (undefined while the list has not been laid out).
   */
  onScroll(offset: number, maxExtent: number | undefined): void {
    if (!this.running || !this.isBottom(offset, maxExtent)) return;
    if (this.bloc.isFetching || this.bloc.hasReachedMax) return;
    this.bloc.isFetching = true;
    this.page += 1;
    this.loadData(this.page);
  }

  /**
   * Called when the list's content or its own height changes. A list whose rows do not fill it
   * cannot be scrolled, so it stands at its bottom: the next page is asked for, as on a scroll.
   */
  onContentSize(contentHeight: number, viewportHeight: number): void {
    if (contentHeight <= 0 || viewportHeight <= 0 || contentHeight > viewportHeight) return;
    this.onScroll(0, 0);
  }

  private isBottom(offset: number, maxExtent: number | undefined): boolean {
    if (maxExtent === undefined) return false;
    return offset >= maxExtent * nextPageAt;
  }

  private loadData(page: number): void {
    this.bloc.add(new GetDialogues(page, this.completed));
  }

  private onState(state: DialoguesState): void {
    switch (state.kind) {
      case 'OnLoggedUserLoaded':
        if (!this.completed) this.onUserLoaded(state);
        return;
      case 'OnError':
        this.effects.showError(displayError(state.error));
        this.publish({ state });
        return;
      case 'OnDialoguesLoaded':
        this.onPageLoaded(state);
        return;
      case 'OnNoDialoguesAvailable':
        // A page asked for before a refresh says nothing of the fresh list.
        if (state.start !== this.page) return;
        if (state.start > 0) {
          // A later page came back empty (dialogues closed meanwhile): the list is complete.
          this.bloc.hasReachedMax = true;
          this.bloc.isFetching = false;
          return;
        }
        this.publish({ state });
        return;
      case 'DialoguesLoading':
      case 'OnNetworkError':
        this.publish({ state });
        return;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown dialogues state ${String(unknown)}`);
      }
    }
  }

  private onPageLoaded(state: OnDialoguesLoaded): void {
    // A page asked for before a refresh must not land in the fresh list.
    if (state.start !== this.page) return;
    // Page 0 always starts a list afresh, also when two refreshes overlapped.
    this.accumulated =
      state.start === 0 ? state.data.data : [...this.accumulated, ...state.data.data];
    this.bloc.hasReachedMax = state.data.total === this.accumulated.length;
    this.bloc.isFetching = false;
    this.publish({ state, dialogues: this.accumulated });
  }

  private onUserLoaded({ user }: OnLoggedUserLoaded): void {
    this.publish({
      remainingProfileQuestions: user.remainingProfileQuestions,
      hasProfileQuestions: user.remainingProfileQuestions !== 0,
    });
    if (user.status === Status.onboarding) {
      const { position, user: known } = this.bloc.onboardingResumePoint(user);
      this.effects.resumeOnboarding(onboardingRouteAt(position, known));
    }
  }
}

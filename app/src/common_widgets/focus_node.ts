import { ValueNotifier } from '@/bloc';

export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a screen move the keyboard focus to a field; its value tells whether the field has it. */
export class FocusNode extends ValueNotifier<boolean> {
  private target: Focusable | null = null;
  private pending = false;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.value;
  }

  /** Called by the field that this node belongs to. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target !== null && this.pending) {
      this.pending = false;
      target.focus();
    }
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    this.value = focused;
  }

  requestFocus(): void {
    if (this.target === null) this.pending = true;
    else this.target.focus();
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }
}

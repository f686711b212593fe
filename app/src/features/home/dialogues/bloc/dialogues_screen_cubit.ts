import { Cubit } from '@/bloc';

import { DialoguesScreenType } from './dialogues_screen_type';

/** Which of the two lists the dialogues tab shows. */
export class DialoguesScreenCubit extends Cubit<DialoguesScreenType> {
  constructor() {
    super(DialoguesScreenType.active);
  }

  select(type: DialoguesScreenType): void {
    this.emit(type);
  }
}

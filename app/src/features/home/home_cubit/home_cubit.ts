import { Cubit } from '@/bloc';
import type { UserRepository } from '@/repositories/user_repository';

import { PvMenuItems } from './pv_menu_items';

/** The selected home tab; also registers the device's push token. */
export class HomeCubit extends Cubit<PvMenuItems> {
  constructor(private readonly userRepository: UserRepository) {
    super(PvMenuItems.dialogues);
  }

  /** Shows `tab`. */
  select(tab: PvMenuItems): void {
    this.emit(tab);
  }

  /** Registers the push token with the server; the answer does not matter to anyone. */
  async registerFcmToken(token: string): Promise<void> {
    await this.userRepository.registerFcmToken(token);
  }
}

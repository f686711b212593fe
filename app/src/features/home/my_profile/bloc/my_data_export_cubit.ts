import { Cubit } from '@/bloc';
import { displayError } from '@/models/api_response';
import type { UserRepository } from '@/repositories/user_repository';
import { reportError } from '@/utils/error_hook';

import type { DataFileSaver } from '@/platform/data_file_saver';

export const myDataFileName = 'mijn-gegevens.json';
export const saveFailedText = 'Het bestand kon niet worden bewaard. Probeer het opnieuw.';

/** What a download ended in; `failed` carries the text for the banner. */
export type MyDataExportOutcome =
  { kind: 'saved' } | { kind: 'ignored' } | { kind: 'failed'; message: string };

/** Whether the member's data file is being fetched and handed over (true) or not. */
export class MyDataExportCubit extends Cubit<boolean> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly saver: DataFileSaver,
  ) {
    super(false);
  }

  /** Fetches everything the panel holds about the member and hands it over as one file. */
  async download(): Promise<MyDataExportOutcome> {
    // A second tap while the first download runs asks for nothing.
    if (this.state) return { kind: 'ignored' };
    this.emit(true);
    try {
      const response = await this.userRepository.exportMyData();
      if (!response.isSuccess) return { kind: 'failed', message: displayError(response) };
      try {
        await this.saver.save(myDataFileName, JSON.stringify(response.data, null, 2));
      } catch (error) {
        reportError(error);
        return { kind: 'failed', message: saveFailedText };
      }
      return { kind: 'saved' };
    } finally {
      if (!this.isClosed) this.emit(false);
    }
  }
}

import type { DataFileSaver } from './types';

/** Keeps what would have been handed to the member; `fails` makes the platform refuse. */
export class FakeDataFileSaver implements DataFileSaver {
  saved: { fileName: string; json: string }[] = [];
  fails = false;

  async save(fileName: string, json: string): Promise<void> {
    if (this.fails) throw new Error('could not hand over the file');
    this.saved.push({ fileName, json });
  }
}

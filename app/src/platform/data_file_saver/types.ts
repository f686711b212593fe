/** Hands a file the app made to the member: the share sheet on a phone, a download in a browser. */
export interface DataFileSaver {
  /** Resolves once the file has been handed over; rejects when the platform could not. */
  save(fileName: string, json: string): Promise<void>;
}

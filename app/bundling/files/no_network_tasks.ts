// Stands in for the file library's upload and download tasks (NetworkTasks) in the phone bundle:
// the app only writes a file of its own and shares it.
function unusedTask(): never {
  throw new Error('file uploads and downloads are left out of the app');
}

export class UploadTask {
  constructor() {
    unusedTask();
  }
}

export class DownloadTask {
  constructor() {
    unusedTask();
  }
}

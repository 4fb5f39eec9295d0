// App update stand-in. A browser has no package to download or install: this records what the app
// would have fetched, installed or opened, and never fetches, runs or navigates to any of it (the
// package address comes from the server). Tests choose the download's status.
import { reactive } from 'vue'

export interface UpdaterRecord {
  /** package addresses the app asked to download */
  downloads: string[]
  /** packages the app asked to install, with the force flag */
  installs: { path: string; force: boolean }[]
  /** app-store pages the app asked to open */
  storeOpens: string[]
  restarts: number
  /** the status the next downloads answer with; null: they never answer; 'error': they fail */
  downloadStatus: number | null | 'error'
}

export const updater = reactive<UpdaterRecord>({
  downloads: [],
  installs: [],
  storeOpens: [],
  restarts: 0,
  downloadStatus: 200,
})

/** "downloads" a package: answers with the test-chosen status and a stand-in file path */
export function downloadPackage(url: string): Promise<{ statusCode: number; tempFilePath: string }> {
  updater.downloads.push(url)
  const status = updater.downloadStatus
  if (status === null) return new Promise(() => {})
  if (status === 'error') return Promise.reject(new Error('download failed'))
  return Promise.resolve({ statusCode: status, tempFilePath: `standin://package/${updater.downloads.length}` })
}

/** "installs" a downloaded package */
export function installPackage(path: string, opts: { force?: boolean } = {}): Promise<void> {
  updater.installs.push({ path, force: !!opts.force })
  return Promise.resolve()
}

/** "opens" the app-store page */
export function openAppStore(url: string): void {
  updater.storeOpens.push(url)
}

/** "restarts" the app after an install */
export function restartApp(): void {
  updater.restarts += 1
}

export function resetUpdater(): void {
  Object.assign(updater, { downloads: [], installs: [], storeOpens: [], restarts: 0, downloadStatus: 200 })
}

/** Hands a CSV text to the desk: a download in a browser, the share sheet on a phone. */
export type SaveCsv = (fileName: string, text: string) => Promise<void>;

// The preview keeps no files, so there is nothing to open.
export function openDocument(_path: string, _type: string): void {}

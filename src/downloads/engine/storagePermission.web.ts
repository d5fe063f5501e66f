// The preview writes no shared files.
export async function askWritePermission(): Promise<boolean> {
  return false;
}

export async function mayWriteResources(): Promise<boolean> {
  return false;
}

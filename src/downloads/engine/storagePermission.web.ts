// The preview writes no shared files.
export async function askWritePermission(): Promise<boolean> {
  return false;
}

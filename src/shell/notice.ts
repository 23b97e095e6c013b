/**
 * A short toast whose control-kit code and styles are fetched on first use: the rare notices of a
 * panel's first screen should not weigh on its start.
 */
export async function showNotice(message: string): Promise<void> {
  const [{ showToast }] = await Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]);
  showToast(message);
}

/** Phone platform by user agent, case-insensitive. */
export function isIos(ua: string = navigator.userAgent): boolean {
  return /iPhone|iPad|iPod|iOS/i.test(ua);
}

export function isAndroid(ua: string = navigator.userAgent): boolean {
  return /Android/i.test(ua);
}

export function isHarmony(ua: string = navigator.userAgent): boolean {
  return /HarmonyOS|OpenHarmony|ArkWeb/i.test(ua);
}

/** Neither phone platform; `withHarmony` also counts HarmonyOS as a phone (Ormi). */
export function isWeb(ua: string = navigator.userAgent, withHarmony = false): boolean {
  return !isIos(ua) && !isAndroid(ua) && !(withHarmony && isHarmony(ua));
}

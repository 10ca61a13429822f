/** Hands links to the device's other apps: the dialler, the mail app, WhatsApp, the browser. */
export interface UrlLauncher {
  /** Whether some app on the device takes this link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when nothing took it. */
  launch(url: string): Promise<boolean>;
}

/** Opens the link when the device can open it; false (and nothing opened) otherwise. */
export async function launchIfPossible(launcher: UrlLauncher, url: string): Promise<boolean> {
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url);
}

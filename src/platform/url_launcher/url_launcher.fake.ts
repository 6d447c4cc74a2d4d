import { isOpenableAddress, type UrlLauncher } from './url_launcher';

/** Records launched addresses; `noBrowser` plays a device on which nothing can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  noBrowser = false;

  async canLaunch(url: URL): Promise<boolean> {
    return !this.noBrowser && isOpenableAddress(url);
  }

  async launch(url: URL): Promise<void> {
    if (!(await this.canLaunch(url))) throw new Error(`Could not launch ${url.href}`);
    this.launched.push(url.href);
  }
}

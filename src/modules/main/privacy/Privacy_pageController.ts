import { makeObservable, observable, runInAction } from 'mobx';
import { Lifecycle } from '@/core/kernel/Lifecycle';
import { Nav } from '@/core/Nav';
import { appNameOrDefault } from '@/services/PackageInfo';
import { LegalTextKind, legalText } from './legalTexts';

/** The legal text page: "type" "privacy" shows the privacy policy, "user" the user agreement. */
export class Privacy_pageController extends Lifecycle {
  content = '';
  title = '';
  name = 'Zelmo体育';

  constructor(private readonly routeArgument: () => unknown = () => Nav.arguments ?? Nav.parameters) {
    super();
    makeObservable(this, { content: observable, title: observable, name: observable });
  }

  override async onInit(): Promise<void> {
    // A page closed meanwhile only fills texts nobody sees.
    await this._getAppName();
    const arg = this.routeArgument();
    if (typeof arg !== 'object' || arg === null) return;
    const type = (arg as Record<string, unknown>).type;
    runInAction(() => {
      if (type === 'privacy') {
        this.content = this.getConten(LegalTextKind.privacy);
        this.title = `${this.name}隐私政策`;
      } else if (type === 'user') {
        this.content = this.getConten(LegalTextKind.agreement);
        this.title = `${this.name}用户协议`;
      }
    });
  }

  /** A `LegalTextKind`: the privacy policy, or (any other number) the user agreement. */
  getConten(kind: number): string {
    return legalText(kind, this.name);
  }

  async _getAppName(): Promise<void> {
    const name = await appNameOrDefault();
    runInAction(() => (this.name = name));
  }
}

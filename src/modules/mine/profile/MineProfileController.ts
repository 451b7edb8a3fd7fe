import { observableRef, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import type { JsonMap } from '@/core/record';
import { InterestionUser } from '@/data/model/InterestionUser';
import { imNumberOf } from '@/data/remote/mine/MineRemoteSource';
import { Routes } from '@/core/RouteNames';
import { ScreenLoad } from '@/widgets/state/ScreenLoad';
import { UserAction } from '@/widgets/state/UserAction';
import { COPIED, COPY_FAILED } from '../index/MineController';
import { appProfileEnv, welcomeText, type ProfileEnv } from './profileEnv';
import { loadSignedIn } from '../widget/signedIn';

export const AVATAR_DONE = '头像上传成功';

/** The value text of a row of the first block ("昵称", "用户ID", "个人简介", "欢迎语设置", "实名认证"). */
export function profileSubTitle(index: number, user: InterestionUser, userId: string): string {
  switch (index) {
    case 0:
      return user.nickName ?? '';
    case 1:
      return userId;
    case 2:
      return user.description ?? '';
    case 3:
      return welcomeText(user);
    case 4:
      return user.hasRealName === 1 ? '已认证' : '暂未认证';
    default:
      return '';
  }
}

/** "修改密码" for an account with a password, else "设置密码". */
export const passwordRowTitle = (user: InterestionUser | undefined): string => (user?.hasPassword === 1 ? '修改密码' : '设置密码');

/**
 * "个人信息": the profile with its avatar, which a picked picture replaces (shrunk to an
 * 80 × 80 JPEG, uploaded, then set as the portrait to be reviewed); the rows lead to the
 * editors, the password page and account deletion.
 */
export class MineProfileController extends BaseController {
  readonly titles = ['昵称', '用户ID', '个人简介', '欢迎语设置', '实名认证'] as const;
  /** The profile; a failure is said, and a failed reload keeps what was shown. */
  readonly profile: ScreenLoad<InterestionUser | null>;
  /** The messaging profile, whose number is shown as the user ID. */
  readonly imInfo: ScreenLoad<JsonMap | null>;
  /** The server's real-name answer; kept, not shown (the row reads the profile). */
  readonly realName: ScreenLoad<boolean | null>;
  /** The avatar's upload and its setting as the portrait. */
  readonly avatarSave = new UserAction(this);
  pickedImage: Blob | undefined = undefined;
  compressedImage: Blob | undefined = undefined;
  private readonly noUser = new InterestionUser();

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    this.profile = new ScreenLoad<InterestionUser | null>(this, { fetch: () => this.env.req.getUserInfo(), toastFailure: true });
    this.imInfo = new ScreenLoad<JsonMap | null>(this, { fetch: () => this.env.req.getUserImInfo() });
    this.realName = new ScreenLoad<boolean | null>(this, { fetch: () => this.env.req.getUserIsRealName() });
    autoObservable(this as MineProfileController & Record<'noUser', unknown>, {
      env: false,
      titles: false,
      profile: false,
      imInfo: false,
      realName: false,
      avatarSave: false,
      noUser: false,
      pickedImage: observableRef,
      compressedImage: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    loadSignedIn(this, this.env.login, () => {
      void this.getUserInfo();
      void this.realName.load();
    });
    this.own(this.env.on(AppEvents.eventMineProfileChange, () => this.env.login.isLogin() && void this.getUserInfo()));
  }

  get user(): InterestionUser {
    return this.profile.value ?? this.noUser;
  }

  /** The user's number; an answer whose number is no text shows none. */
  get userId(): string {
    try {
      return imNumberOf(this.imInfo.value);
    } catch {
      return '';
    }
  }

  get isRealName(): boolean {
    return this.realName.value === true;
  }

  /** The profile, then (whatever its outcome) the user's number. */
  async getUserInfo(): Promise<void> {
    await this.profile.load();
    await this.imInfo.load();
  }

  getSubTitle(index: number): string {
    return profileSubTitle(index, this.user, this.userId);
  }

  /** A row's tap, by its index in the first block. */
  async onItemTap(index: number): Promise<void> {
    const args = { user: this.user };
    if (index === 0) await this.env.open(Routes.mineProfileNickname, args);
    else if (index === 1) this.env.toast((await this.env.copyText(this.userId)) ? COPIED : COPY_FAILED);
    else if (index === 2 || index === 3) {
      await this.env.open(index === 2 ? Routes.mineProfileDescription : Routes.mineWelcomeWord, args);
      void this.getUserInfo();
    }
  }

  /** The second block: 0 the password page (reloading on return), 1 account deletion. */
  async onSecondItemTap(index: number): Promise<void> {
    const args = { user: this.user };
    if (index === 1) return void this.env.open(Routes.mineDeleteAccount, args);
    await this.env.open(Routes.mineUpdatePassword, args);
    void this.getUserInfo();
  }

  /** The picked picture: shrunk, uploaded and set as the portrait. Nothing is sent for a picture that cannot be read. */
  async pickImage(file: File | Blob | undefined): Promise<void> {
    if (!file) return;
    this.pickedImage = file;
    const jpeg = await this.env.shrink(file);
    // A page closed meanwhile sends nothing: its action road starts nothing.
    if (!jpeg) return;
    runInAction(() => (this.compressedImage = jpeg));
    await this.uploadImage(jpeg);
  }

  async uploadImage(file: Blob): Promise<void> {
    let uploaded = false;
    // The page's own loading layer: the upload's toast must not share a slot with a loading box.
    this.updatePageState();
    const out = await this.avatarSave.run(
      async () => {
        try {
          const url = await this.env.req.uploadFile(file);
          // The upload has shown its own toast: nothing more is said.
          if (url === '') return null;
          uploaded = true;
          return await this.env.req.updateMineAvartarUrl(url);
        } finally {
          this.resetPageState();
        }
      },
      { loading: false },
    );
    if (!out?.ok || !uploaded) return;
    this.env.toast(AVATAR_DONE);
    // The pages that show the profile (the home, the wallet's tasks) follow; this page reloads on it too.
    this.env.post(AppEvents.eventMineProfileChange);
  }
}

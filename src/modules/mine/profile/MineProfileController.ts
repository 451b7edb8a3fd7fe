import { observableRef, runInAction } from 'mobx';
import { BaseController, autoObservable } from '@/core/BaseController';
import { AppEvents } from '@/core/EventBus';
import { InterestionUser } from '@/data/model/InterestionUser';
import { imNumberOf } from '@/data/remote/mine/MineRemoteSource';
import { Routes } from '@/routes/RouteNames';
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

/** The profile page's avatar: the picture under review ("portraitAudit" 0) with its label, else the approved one. */
export function profileAvatar(user: InterestionUser): { url: string; label: string } {
  if (user.portraitAudit === 0) return { url: typeof user.portraitNew === 'string' ? user.portraitNew : '', label: '审核中...' };
  return { url: user.portrait ?? '', label: '' };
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
  /** The server's real-name answer; kept, not shown (the row reads the profile). */
  isRealName = false;
  user: InterestionUser = new InterestionUser();
  pickedImage: Blob | undefined = undefined;
  compressedImage: Blob | undefined = undefined;
  /** The user's number of the messaging profile, shown as the user ID. */
  userId = '';

  constructor(readonly env: ProfileEnv = appProfileEnv()) {
    super();
    autoObservable<MineProfileController>(this, { env: false, titles: false, user: observableRef, pickedImage: observableRef, compressedImage: observableRef });
  }

  override onInit(): void {
    super.onInit();
    loadSignedIn(this, this.env.login, () => {
      void this.getUserInfo();
      void this.requestRealNameStatue();
    });
    this.own(this.env.on(AppEvents.eventMineProfileChange, () => this.env.login.isLogin() && void this.getUserInfo()));
  }

  /** The profile, then (whatever its outcome) the user's number; failures change nothing. */
  async getUserInfo(): Promise<void> {
    try {
      const r = await this.env.req.getUserInfo();
      if (!this.isClosed && r.code === 200) runInAction(() => (this.user = r.data ?? new InterestionUser()));
    } catch (e) {
      this.failed(e);
    }
    await this.getUserId();
  }

  async getUserId(): Promise<void> {
    try {
      const r = await this.env.req.getUserImInfo();
      if (this.isClosed || r.code !== 200) return;
      const number = imNumberOf(r.data);
      runInAction(() => (this.userId = number));
    } catch (e) {
      this.failed(e);
    }
  }

  async requestRealNameStatue(): Promise<void> {
    try {
      const r = await this.env.req.getUserIsRealName();
      if (!this.isClosed && r.code === 200 && r.data !== null) runInAction(() => (this.isRealName = r.data as boolean));
    } catch (e) {
      this.failed(e);
    }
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
      if (!this.isClosed) void this.getUserInfo();
    }
  }

  /** The second block: 0 the password page (reloading on return), 1 account deletion. */
  async onSecondItemTap(index: number): Promise<void> {
    const args = { user: this.user };
    if (index === 1) return void this.env.open(Routes.mineDeleteAccount, args);
    await this.env.open(Routes.mineUpdatePassword, args);
    if (!this.isClosed) void this.getUserInfo();
  }

  /** The picked picture: shrunk, uploaded and set as the portrait. Nothing is sent for a picture that cannot be read. */
  async pickImage(file: File | Blob | undefined): Promise<void> {
    if (!file || this.isClosed) return;
    this.pickedImage = file;
    const jpeg = await this.env.shrink(file);
    if (!jpeg || this.isClosed) return;
    runInAction(() => (this.compressedImage = jpeg));
    await this.uploadImage(jpeg);
  }

  async uploadImage(file: Blob): Promise<void> {
    this.updatePageState();
    try {
      const url = await this.env.req.uploadFile(file);
      // The upload has shown its own toast.
      if (url === '' || this.isClosed) return;
      const r = await this.env.req.updateMineAvartarUrl(url);
      if (this.isClosed) return;
      if (r.code !== 200) return this.env.toast(r.message);
      this.env.toast(AVATAR_DONE);
      // The pages that show the profile (the home, the wallet's tasks) follow; this page reloads on it too.
      this.env.post(AppEvents.eventMineProfileChange);
    } catch (e) {
      this.failed(e);
    } finally {
      this.resetPageState();
    }
  }

  private failed(e: unknown): void {
    this.logger.w('MineProfileController: a request failed:', e instanceof Error ? e.message : String(e));
  }
}

import { ParseFailure, type JsonMap } from '@/core/record';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { EnumReqHost, host, hostGated } from '@/network/ReqConfig';
import type { ResponseResult } from '@/core/result/ResponseResult';
import { InterestionUser } from '@/data/model/InterestionUser';
import { MineBalanceRes } from '@/data/response/mine/MineBalanceRes';
import { MineMessageRes } from '@/data/response/mine/MineMessageRes';
import { MaterialInfoModel } from '@/data/response/game/ai/MaterialInfoModel';
import { MineAttentionPageModel } from '@/data/response/mine/MineAttentionModel';
import { MineFansPageModel } from '@/data/response/mine/MineFansModel';
import { MineTaskCategoryList } from '@/data/response/mine/MineTaskCategory';
import { MineTaskListModel } from '@/data/response/mine/MineTaskModel';
import { MineUserCoinRes } from '@/data/response/mine/MineUserCoinRes';
import { BuildConfig } from '@/flavors/BuildConfig';
import { MineCollectModel } from '@/data/response/mine/MineCollectModel';
import { MineVoiceHistoryRes } from '@/data/response/mine/MineVoiceHistoryRes';
import { LiveBroadcastModel } from '@/data/response/live/LiveBroadcastModel';
import { InterestionPost } from '@/data/response/live/interesting/InterestionPost';
import { SmsType } from '@/data/remote/login/LauncherRemoteSource';
import { uploadFile } from './uploadFile';

const asIs = (j: JsonMap): JsonMap => j;

/** Kinds of the collections and the history: news articles and circle posts. */
export const MineEntryType = { news: 3, post: 4 } as const;
export type MineEntryType = (typeof MineEntryType)[keyof typeof MineEntryType];
export const MINE_ENTRIES_PAGE_SIZE = 20;
export const MINE_POSTS_PAGE_SIZE = 12;

function boolData(v: unknown): boolean {
  if (typeof v !== 'boolean') throw new ParseFailure('data', 'bool', v);
  return v;
}

/** The user's number in the messaging profile ("number"): the empty text when absent; anything but text fails. */
export function imNumberOf(data: JsonMap | null | undefined): string {
  const v = data?.number;
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ParseFailure('number', 'String', v);
  return v;
}

/**
 * Request class of the personal centre: the user's own profile and its edits, passwords of
 * a logged-in user, account deletion and logout, balances, notices and the avatar upload.
 * Password fields carry AES ciphertexts made with a fresh key from `getDynamicKey`, sent with
 * that key's IV; "loginType" and "ver" travel as texts here.
 */
export class MineRemoteSource extends BaseRemoteSource {
  /** The logged-in user's own profile. */
  getUserInfo(): Promise<ResponseResult<InterestionUser>> {
    return this.getRequest('/user/center/info', { mapParser: (j) => InterestionUser.fromJson(j) });
  }

  /** The messaging profile; callers read its "number" with `imNumberOf`. */
  getUserImInfo(): Promise<ResponseResult<JsonMap>> {
    return this.getRequest('/imapi/center/info', { mapParser: asIs, callConfig: hostGated(EnumReqHost.hostImapi) });
  }

  getPayBlances(): Promise<ResponseResult<MineBalanceRes>> {
    return this.getRequest('/pay/balances', { mapParser: (j) => MineBalanceRes.fromJson(j) });
  }

  getUserIsRealName(): Promise<ResponseResult<boolean>> {
    return this.getRequest('/user/center/real-name', { valueParser: boolData });
  }

  getUserNotic(category: number, page: number): Promise<ResponseResult<MineMessageRes>> {
    return this.getRequest('/inform/notice/list', { queryParameters: { category, page }, mapParser: (j) => MineMessageRes.fromJson(j) });
  }

  /** Marks a notice category read; "data" is not looked at. */
  getUserNoticRead(category: number): Promise<ResponseResult<JsonMap>> {
    return this.getRequest('/inform/notice/mark/read', { queryParameters: { category }, mapParser: asIs });
  }

  /** The user's own circle posts, 12 a page, each with its review state. */
  getInformPostMy(page: number): Promise<ResponseResult<InterestionPost>> {
    return this.getRequest('/inform/post/list/my', { queryParameters: { page, pageSize: MINE_POSTS_PAGE_SIZE }, mapParser: (j) => InterestionPost.fromJson(j) });
  }

  /** The matches the user booked, by day. */
  getAttentionMatchByUser(): Promise<ResponseResult<LiveBroadcastModel>> {
    return this.getRequest('/api/attention/getAttentionMatchByUser', { mapParser: (j) => LiveBroadcastModel.fromJson(j), callConfig: host(EnumReqHost.hostAapi) });
  }

  /** The loudspeaker messages the user sent in live rooms. */
  getMineVoiceHistotyList(page: number): Promise<ResponseResult<MineVoiceHistoryRes>> {
    return this.getRequest('/api/horn/list', { queryParameters: { page }, mapParser: (j) => MineVoiceHistoryRes.fromJson(j), callConfig: host(EnumReqHost.hostAapi) });
  }

  /** Collected news (`type` 3) or posts (4), 20 a page: a POST whose parameters travel in the query. */
  getMineCollectList(page: number, type: MineEntryType): Promise<ResponseResult<MineCollectModel>> {
    return this.postRequest('/inform/info/my/collect', {}, { queryParameters: { page, pageSize: MINE_ENTRIES_PAGE_SIZE, type }, mapParser: (j) => MineCollectModel.fromJson(j), callConfig: host(EnumReqHost.hostTapi) });
  }

  /** Viewed news (`type` 3) or posts (4), 20 a page. */
  getMineHistoryList(page: number, type: MineEntryType): Promise<ResponseResult<MineCollectModel>> {
    return this.getRequest('/inform/info/my/history', { queryParameters: { page, pageSize: MINE_ENTRIES_PAGE_SIZE, type }, mapParser: (j) => MineCollectModel.fromJson(j), callConfig: host(EnumReqHost.hostTapi) });
  }

  updateNickName(nickName: string): Promise<ResponseResult<unknown>> {
    return this.getRequest('/user/center/updateNickName', { queryParameters: { nickName } });
  }

  updateMineAvartarUrl(portraitUrl: string): Promise<ResponseResult<unknown>> {
    return this.getRequest('/user/center/updatePortrait', { queryParameters: { portraitUrl } });
  }

  updateWelcomeWord(welcome: string): Promise<ResponseResult<unknown>> {
    return this.getRequest('/user/center/updateWelcome', { queryParameters: { welcome } });
  }

  updateMineInfo(description: string): Promise<ResponseResult<unknown>> {
    return this.postRequest('/user/center/updateInfo', { description });
  }

  /** A first password for an account that has none. */
  setPassword(newPassword: string, confirmPassword: string, iv: string): Promise<ResponseResult<unknown>> {
    return this.postRequest('/user/center/initPassword', { ver: '2.0', loginType: '1', newPassword, confirmPassword, iv });
  }

  updatePassword(password: string, newPassword: string, confirmPassword: string, iv: string): Promise<ResponseResult<unknown>> {
    return this.postRequest('/user/center/updatePassword', { ver: '2.0', loginType: '1', password, newPassword, confirmPassword, iv });
  }

  /** The deletion code: no number is sent, the server uses the account's own phone. */
  mineSendSMSCode(captchaVerification: string | null): Promise<ResponseResult<unknown>> {
    const body: Record<string, unknown> = { type: SmsType.deleteAccount };
    if (captchaVerification !== null) body.captchaVerification = captchaVerification;
    return this.postRequest('/inform/send/sms/new', body);
  }

  mineDeleteAccount(verifyCode: string): Promise<ResponseResult<unknown>> {
    return this.postRequest('/user/center/logoff', { verifyCode });
  }

  getLogout(userId: number): Promise<ResponseResult<unknown>> {
    return this.getRequest('/user/logout', { queryParameters: { userId: String(userId) } });
  }

  /** The wealth level. */
  getUserCoin(): Promise<ResponseResult<MineUserCoinRes>> {
    return this.getRequest('/api/user/coin', { mapParser: (j) => MineUserCoinRes.fromJson(j), callConfig: host(EnumReqHost.hostAapi) });
  }

  /** The expert plans the user subscribed to ("tab" 1) or opened (2), of one sport ("recType" 1 football, 2 basketball). */
  getMaterialInfoDatas(page: number, recType: number, tab: number): Promise<ResponseResult<MaterialInfoModel>> {
    return this.getRequest('/tj/expert/v2/rec/subscribe', { queryParameters: { page, pageSize: 12, recType, tab }, mapParser: (j) => MaterialInfoModel.fromJson(j) });
  }

  mineFansList(page: number): Promise<ResponseResult<MineFansPageModel>> {
    return this.getRequest('/api/attention/pageFans', { queryParameters: { page, pageSize: 20 }, mapParser: (j) => MineFansPageModel.fromMap(j), callConfig: hostGated(EnumReqHost.hostAapi) });
  }

  /** The follows of one kind: 1 users, 2 anchors, 3 experts, 4 authors. */
  mineAttentionList(attentionType: number, page: number): Promise<ResponseResult<MineAttentionPageModel>> {
    return this.getRequest('/api/attention/pageAttention', {
      queryParameters: { attentionType, page, pageSize: 20 },
      mapParser: (j) => MineAttentionPageModel.fromMap(j),
      callConfig: hostGated(EnumReqHost.hostAapi),
    });
  }

  getMineTaskCategory(): Promise<ResponseResult<MineTaskCategoryList>> {
    return this.getRequest('/api/task/category', { mapParser: (j) => MineTaskCategoryList.fromMap(j), callConfig: hostGated(EnumReqHost.hostAapi) });
  }

  getMineTaskList(categoryId: number): Promise<ResponseResult<MineTaskListModel>> {
    return this.getRequest('/api/task/list', { queryParameters: { categoryId }, mapParser: (j) => MineTaskListModel.fromMap(j), callConfig: hostGated(EnumReqHost.hostAapi) });
  }

  /** Feedback: the uploaded pictures' addresses joined by ",", the contact, the text and the contact's kind. */
  uploadFeedback(img: string, contactWay: string, content: string, type: number): Promise<ResponseResult<unknown>> {
    return this.postRequest('/inform/feedback/add', { img, contactWay, content, type, platform: BuildConfig.platform });
  }

  /** The stored picture's address, or the empty text after a failure toast; never raises. */
  uploadFile(file: Blob): Promise<string> {
    return uploadFile(file);
  }
}

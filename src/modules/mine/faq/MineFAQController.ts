/*
 * Holds the help page's fixed texts and offers them through a controller, so the page gets its
 * data the same way as pages with changing state.
 */
import { BaseController, autoObservable } from '@/core/BaseController';

/** One question of the help page with its answer (lines joined by line breaks). */
export class FAQMenuItem {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}

/**
 * The page uses the question text as React key, so two entries must not share a question.
 */
export const FAQ_ITEMS: readonly FAQMenuItem[] = [
  new FAQMenuItem(
    '1.Zelmo体育提供哪些服务呢？',
    'Zelmo体育是一个服务于广大体育爱好者的体育类APP提供足球、篮球精准的赛事信息、赛事即时比分、视频动画直播、赛事数据分析、赛事资讯、球队资料历史回查等服务。',
  ),
  new FAQMenuItem('2.如何注册账号？', ['1.点击“我的”进入登录/注册页面；', '2.点击“登录”，选择右下角的“新用户注册”；', '填写注册相关信息，确认无误后提交；', '注册成功'].join('\n')),
  new FAQMenuItem(
    '3.收不到验证码怎么办呢？',
    [
      '一般收不到验证码需要确认是否存在以下情况：',
      '1.手机号码是否输入正确；',
      '2.手机号码是否正常使用；',
      '3.在本平台当日获取验证码次数是否超过十次；',
      '4.与运营商确认，手机号码是否被列入黑名单；',
      '5.是否开启手机管家等软件拦截；',
    ].join('\n'),
  ),
];

/** "常见问题": three fixed questions. */
export class MineFAQController extends BaseController {
  readonly faqItems = FAQ_ITEMS;

  constructor() {
    super();
    // The list is a constant that is not reassigned, so it is left out of MobX tracking.
    autoObservable<MineFAQController>(this, { faqItems: false });
  }
}

/** The page's fixed titles. */
export class MyFocusAndFansState {
  readonly mainTitles = ['我的关注', '我的粉丝'] as const;
  readonly subTitles = ['主播', '专家', '作者', '用户'] as const;
}

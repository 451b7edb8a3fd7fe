/** One alternative play address of a media. */
export class SuperPlayerUrl {
  constructor(
    public title = '',
    public url = '',
  ) {}
  toJson(): Record<string, unknown> {
    return { title: this.title, url: this.url };
  }
}

/** The player kit's description of what to play. The room fills one from its detail. */
export class SuperPlayerModel {
  videoURL = '';
  title = '';
  hotPeople = '';
  coverUrl = '';
  multiVideoURLs: SuperPlayerUrl[] = [];
  appId = 0;
  defaultPlayIndex = 0;
  videoDescription = '';
  videoMoreDescription = '';
  playAction = 0;

  /** The keys in the kit's order. */
  toJson(): Record<string, unknown> {
    return {
      multiVideoURLs: this.multiVideoURLs.map((u) => u.toJson()),
      appId: this.appId,
      title: this.title,
      hotPeople: this.hotPeople,
      videoURL: this.videoURL,
      defaultPlayIndex: this.defaultPlayIndex,
      videoDescription: this.videoDescription,
      videoMoreDescription: this.videoMoreDescription,
      coverUrl: this.coverUrl,
      playAction: this.playAction,
    };
  }
}

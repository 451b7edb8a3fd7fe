import { makeAutoObservable } from 'mobx';

export type ChallengePhase = 'loading' | 'challenge' | 'checking' | 'error';

/** What the challenge dialog shows; the web client moves it from phase to phase. */
export class ChallengeModel {
  phase: ChallengePhase = 'loading';
  prompt = '';
  /** The picture as a data URL: drawn by an <img>, so nothing in it can run. */
  image = '';
  columns = 3;
  rows = 2;
  /** A line under the picture: why a new challenge came, or why there is none. */
  notice = '';

  constructor() {
    makeAutoObservable(this);
  }

  loading(notice = ''): void {
    this.phase = 'loading';
    this.notice = notice;
  }

  show(c: { prompt: string; image: string; columns: number; rows: number }): void {
    this.phase = 'challenge';
    this.prompt = c.prompt;
    this.image = c.image;
    this.columns = c.columns;
    this.rows = c.rows;
  }

  checking(): void {
    this.phase = 'checking';
  }

  failed(notice: string): void {
    this.phase = 'error';
    this.notice = notice;
  }
}

import { BaseController, autoObservable } from '@/core/BaseController';
import { Nav } from '@/core/Nav';

/** The route's picture list: its arguments as texts; nothing else counts. */
function picturesOf(args: unknown): string[] {
  return Array.isArray(args) ? args.filter((a): a is string => typeof a === 'string') : [];
}

/** The first picture: "initIndex" as a whole number inside the list, else the first. */
function initIndexOf(text: string | undefined, count: number): number {
  const n = /^\s*\d+\s*$/.test(text ?? '') ? Number.parseInt(text!, 10) : 0;
  return n < count ? n : 0;
}

/** Pictures full screen, one a page; the title says which of how many. */
export class PhotoViewPageController extends BaseController {
  pictures: string[] = [];
  initIndex = 0;
  currentIndex = 0;

  constructor(private readonly route: () => { arguments: unknown; parameters: Readonly<Record<string, string>> } = () => ({ arguments: Nav.arguments, parameters: Nav.parameters })) {
    super();
    autoObservable<PhotoViewPageController>(this, { ...({ route: false } as object) });
  }

  override onInit(): void {
    super.onInit();
    const r = this.route();
    this.pictures = picturesOf(r.arguments);
    this.initIndex = initIndexOf(r.parameters.initIndex, this.pictures.length);
    this.currentIndex = this.initIndex;
  }

  get title(): string {
    return `${this.currentIndex + 1}/${this.pictures.length}`;
  }

  onPageChanged(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }
}

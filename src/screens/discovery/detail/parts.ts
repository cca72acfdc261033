import type { ContentKind, DetailParams } from '../../../navigation/params';
import type { BodyRefresh } from './DetailBody';
import type { DetailView, ReplyTarget } from './viewState';

/** What a body section or a bottom bar of the detail screen is given. */
export type DetailPartProps = {
  kind: ContentKind;
  params: DetailParams;
  view: DetailView;
  /** Sets values of the view state (writing values, the overlay, the shared height). */
  update: (values: Partial<DetailView>) => void;
  /**
   * The server took the draft `text` sent to the target `key`: that draft goes,
   * unless more was typed for it since.
   */
  draftTaken: (text: string, key: string) => void;
  /** Asks for the kind's record again; its answer is copied like the first. */
  reloadRecord: () => void;
  /** The kind's record has arrived: the controls act only from then on. */
  shown: boolean;
};

export type SectionProps = DetailPartProps & {
  /** A "回复" press: sets the reply target and opens the comment bar's input. */
  reply: (target: ReplyTarget) => void;
  /** The body's pull-to-refresh. */
  refresh?: BodyRefresh;
};

export type BarProps = DetailPartProps;

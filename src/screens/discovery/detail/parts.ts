import type { ContentKind, DetailParams } from '../../../navigation/params';
import type { DetailView, ReplyTarget } from './viewState';

/** What a body section or a bottom bar of the detail screen is given. */
export type DetailPartProps = {
  kind: ContentKind;
  params: DetailParams;
  view: DetailView;
  /** Sets values of the view state (writing values, the overlay, the shared height). */
  update: (values: Partial<DetailView>) => void;
  /** Asks for the kind's record again; its answer is copied like the first. */
  reloadRecord: () => void;
};

export type SectionProps = DetailPartProps & {
  /** A "回复" press: sets the reply target and opens the comment bar's input. */
  reply: (target: ReplyTarget) => void;
};

export type BarProps = DetailPartProps;

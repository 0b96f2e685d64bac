import type { Params } from '../../../model/response/params';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface CategoriesDetailScreenProps {
  /** The product query; the page works on this very record (none: an empty query of its own). */
  params?: Params;
  /** The title above the grid; none counts as the empty text. */
  title?: string | null;
}

export function CategoriesDetailScreen(_props: CategoriesDetailScreenProps) {
  return <PlaceholderPage title="CategoriesDetailScreen" />;
}

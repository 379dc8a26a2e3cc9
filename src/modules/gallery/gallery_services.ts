import { LoadedFacility } from '../../platform/facility';
import type { PagedRowsService } from '../../share/services/paged_rows.service';

/** The kit gallery's own services, chosen with its pages and loaded at first use. */
export const galleryServices = {
  /** The paged list demo's rows. */
  pagedRows: new LoadedFacility<PagedRowsService>('paged rows service'),
} as const;

/*
 * Shows search inputs over a local sector catalogue, two editable rated lists and a long paged
 * list. The input records are created once and handed to the input factory on each render; their
 * change listeners write the latest value, as JSON, into a log shown at the bottom. The paged list
 * stands apart: its own state picks a total, and pages come from the gallery's local row service
 * on demand. Providers answer through promises, though their data is held in memory.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { ItemModal } from '../../../classes/modal_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { IInputProvider } from '../../../interfaces/input_provider.interface';
import type { IPagedRow } from '../../../share/services/paged_rows.service';
import { basicDisplayHideCodeBuildItems } from '../../../utils/modal_row_builders.util';
import { InputFactory } from '../../../widgets/input/input.factory';
import { InfinityScrollView } from '../../../widgets/infinity_scroll/infinity_scroll.view';
import { ShimmerEffecCardJob } from '../../../widgets/skeleton/shimmer_effec_card_job';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { ListInputProperties } from '../../../widgets/input/properties/list_input.properties';
import { ItemBasicList } from '../../../widgets/input/factory/input_list/children/item_basic_list.widget';
import { RangeInput } from '../../../widgets/input/factory/input_list/children/range_input.widget';
import { BasicItem } from '../../../classes/basic_item.class';
import { InputValidation } from '../../../utils/validators/input.validator';
import { GallerySection } from '../gallery_section';
import { galleryServices } from '../gallery_services';

/**
 * Each pair is the stored value, then the title shown and searched. Options are offered in this
 * order.
 */
const SECTORS: readonly (readonly [string, string])[] = [
  ['tech', 'Tecnología'],
  ['health', 'Salud'],
  ['education', 'Educación'],
  ['retail', 'Comercio'],
  ['logistics', 'Logística'],
  ['finance', 'Finanzas'],
];

/** A searchable sector catalogue: the options whose title holds the query; a list of values gives their options. */
class SectorProvider implements IInputProvider<ItemModal> {
  /**
   * Both sides are lowercased and the query is trimmed, so " CI " finds Educación and Comercio. A
   * query of nothing but spaces matches every sector. Accents count: "tecnologia" does not find
   * Tecnología.
   */
  async fillData(query = ''): Promise<ItemModal[]> {
    await Promise.resolve();
    const wanted = query.trim().toLowerCase();
    return SECTORS.filter(([, title]) => title.toLowerCase().includes(wanted)).map(([value, title]) => new ItemModal(title, { value }));
  }

  /**
   * Looks up by the stored value, not the title: "health" gives the Salud item, and a value equal
   * to no code gives null.
   */
  async initialValue(value?: unknown): Promise<ItemModal | null> {
    await Promise.resolve();
    const found = SECTORS.find(([code]) => code === value);
    return found === undefined ? null : new ItemModal(found[1], { value: found[0] });
  }
}

/** A rated item of a list input (a skill or a language) with its map form. */
class RatedItem {
  constructor(
    readonly name: string,
    readonly level: number,
  ) {}

  /**
   * The fields are readonly, so a new level means a new item. The old one stays as it was for
   * whoever still holds it.
   */
  withLevel(level: number): RatedItem {
    return new RatedItem(this.name, level);
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, level: this.level };
  }
}

const LANGUAGES: readonly string[] = ['Inglés', 'Francés', 'Alemán', 'Portugués', 'Italiano'];

/**
 * Returns the row builder for a list, with the lowest level fixed by the flag. The flag has to
 * agree with the level new items start with: skills use false and start at 1, languages use true
 * and start at 0.
 */
function ratedRow(startsAtZero: boolean) {
  return function RatedRow(item: RatedItem, index: number, update: (item: RatedItem, index: number) => void, remove: (index: number) => void): ReactElement {
    return (
      <ItemBasicList
        title={item.name}
        onDelete={() => {
          // Removal goes by position, so the index must be the one the row currently has in the
          // list.
          remove(index);
        }}
        range={
          <RangeInput
            segments={4}
            segmentWidth={35}
            startsAtZero={startsAtZero}
            value={item.level}
            label={item.name}
            onChanged={(level) => {
              // The row stores nothing itself. It hands the list a replacement item with the same
              // name at the same index, and the new level shows once the list builds the row
              // again.
              update(item.withLevel(level), index);
            }}
          />
        }
      />
    );
  };
}

/**
 * Used both by the view and by the call that fetches a page. The two must agree, or the view would
 * judge page ends by a different size than it receives. Of the totals offered, 45 makes two full
 * pages and one of 5, 40 exactly two full pages, and 1000 fifty.
 */
const PAGE_SIZE = 20;

// Plain elements with styles made once: a list row that asks the style engine for classes on every mount costs
// on each page of a long scroll.
const ROW_CARD: CSSProperties = { margin: '0 4px 10px', padding: 14, borderRadius: 12, border: '1px solid #e0e0e8', background: '#fff', fontFamily: 'inherit' };
const ROW_TITLE: CSSProperties = { margin: 0, fontWeight: 700, fontSize: 16, lineHeight: '24px' };
const ROW_TEXT: CSSProperties = { margin: 0, fontSize: 14, lineHeight: '20px' };
const ROW_CITY: CSSProperties = { ...ROW_TEXT, color: '#6b6b80' };

/**
 * The styles are passed by reference, so mounting a row creates no style objects.
 */
function PagedRowCard({ row }: { row: IPagedRow }): ReactElement {
  return (
    <div data-testid="paged-row" style={ROW_CARD}>
      <p style={ROW_TITLE}>{row.title}</p>
      <p style={ROW_TEXT}>{row.company}</p>
      <p style={ROW_CITY}>{row.city}</p>
    </div>
  );
}

// One builder for every render, so rows already on screen are not built again while the list scrolls.
const buildPagedRow = (_index: number, row: IPagedRow): ReactElement => <PagedRowCard row={row} />;

/** A paged list of the local services' test rows; each total gets its own list (and tag). */
function PagedListDemo(): ReactElement {
  // Null means no total has been picked, and then no list is mounted and no page is asked for.
  const [total, setTotal] = useState<number | null>(null);
  // The total is the list's React key, so picking another one unmounts the old list with its
  // scroll position and loaded rows. Pressing the same total again changes nothing. The fetch
  // closes over the total of its own list, so pages of two totals do not mix.
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
        {[45, 40, 1000].map((rows) => (
          <Button key={rows} variant="outlined" size="small" onClick={() => { setTotal(rows); }}>
            {`Paged list of ${String(rows)}`}
          </Button>
        ))}
      </Box>
      {total === null ? null : (
        <Box data-testid="paged-list" sx={{ height: 600, width: '100%' }}>
          <InfinityScrollView<IPagedRow>
            key={total}
            tag={`galleryPaged_${String(total)}`}
            pageSize={PAGE_SIZE}
            loadingView={<ShimmerEffecCardJob count={3} />}
            emptyView={<Typography>—</Typography>}
            estimatedRowHeight={112}
            fetchPage={async ({ page }) => (await galleryServices.pagedRows.get()).getPage(page, PAGE_SIZE, total)}
            onControllerCreated={() => undefined}
            itemBuilder={buildPagedRow}
          />
        </Box>
      )}
    </Box>
  );
}

/** The search inputs on a local sector catalogue, with what each reports, and a paged list. */
export const ListsSection = observer(function ListsSection(): ReactElement {
  // One entry per input name. A new report replaces the previous one, so this shows current values
  // and not a history.
  const [log, setLog] = useState<Readonly<Record<string, string>>>({});
  // Kept in state so that a log update, which redraws the section, does not replace the records
  // and lose what they hold.
  const [records] = useState(() => {
    const note = (name: string) => (value: unknown) => {
      // The updater form merges into the newest log. These listeners come from the first render,
      // and a log captured there would wipe the entries of other inputs.
      setLog((current) => ({ ...current, [name]: JSON.stringify(value) }));
    };
    // Both records have the same settings except for the name; what makes one a single choice and
    // the other a set of tags is the factory kind used when rendering. The provider is passed as a
    // function, so each call makes its own instance.
    return {
      autocomplete: new ModalInputProperties(50, 'gallerySector', () => new SectorProvider(), 'job.suggested.title.sectors', {
        placeholder: 'job.suggested.placeholder.sectors',
        displayBuildItems: basicDisplayHideCodeBuildItems,
        showTitleOutside: true,
        onChanged: note('gallerySector'),
      }),
      tags: new ModalInputProperties(50, 'gallerySectors', () => new SectorProvider(), 'job.suggested.title.sectors', {
        placeholder: 'job.suggested.placeholder.sectors',
        displayBuildItems: basicDisplayHideCodeBuildItems,
        showTitleOutside: true,
        onChanged: note('gallerySectors'),
      }),
    };
  });
  // A separate initializer for the list inputs, which follow the same rule: made once, then reused
  // on each render.
  const [lists] = useState(() => {
    const note = (name: string) => (value: unknown) => {
      setLog((current) => ({ ...current, [name]: JSON.stringify(value) }));
    };
    // Typed text becomes an item at level 1, the lowest level of a range that does not start at
    // zero.
    const skills = new ListInputProperties<RatedItem>(ratedRow(false), 'gallerySkills', (text) => new RatedItem(String(text), 1), 'profile.subtitles.skils', 'profile.subtitles.skillWithoutData', 'profile.titles.skillWithoutData', {
      customValidator: InputValidation.wordsValidator(3),
      maxLength: 5,
      tooltipMessage: 'profile.forms.confirmation.skills',
    });
    // The listener is set after construction but before the record leaves the initializer, so it
    // is in place at the first build.
    skills.onChanged = note('gallerySkills');
    // Items here come from picked options, not typed text. The cast to BasicItem holds because the
    // provider below builds its options with that class, and the option's title becomes the item's
    // name.
    const languages = new ListInputProperties<RatedItem>(
      ratedRow(true),
      'galleryLanguages',
      (option) => new RatedItem((option as BasicItem).title, 0),
      'profile.subtitles.languages',
      'profile.subtitles.languagesWithoutData',
      'profile.titles.languagesWithoutData',
      {
        // This provider ignores any query and gives the full list. Narrowing is left to
        // comparateTo, which compares names with titles: with Inglés and Francés chosen, three
        // options remain. There is no preset choice, hence the null initial value.
        provider: () => ({
          fillData: () => Promise.resolve(LANGUAGES.map((title) => new BasicItem(title, { value: title }))),
          initialValue: () => Promise.resolve(null),
        }),
        // A language already chosen is not offered again.
        comparateTo: (items, options) => options.filter((option) => !items.some((item) => item.name === option.title)),
      },
    );
    languages.onChanged = note('galleryLanguages');
    return { skills, languages };
  });
  return (
    <GallerySection id="lists" title="Lists">
      {InputFactory.run(Inputs.autocomplete).build(records.autocomplete)}
      {InputFactory.run(Inputs.multiselectTag).build(records.tags)}
      <Box data-testid="gallery-list-skills" sx={{ width: '100%' }}>
        {InputFactory.run(Inputs.list).build(lists.skills)}
      </Box>
      <Box data-testid="gallery-list-languages" sx={{ width: '100%' }}>
        {InputFactory.run(Inputs.list).build(lists.languages)}
      </Box>
      <PagedListDemo />
      <Typography data-testid="lists-log" sx={{ whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
        {Object.entries(log)
          .map(([key, value]) => `${key}: ${value}`)
          .join('\n')}
      </Typography>
    </GallerySection>
  );
});

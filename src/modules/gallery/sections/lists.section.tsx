import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ItemModal } from '../../../classes/modal_item.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { IInputProvider } from '../../../interfaces/input_provider.interface';
import { basicDisplayHideCodeBuildItems } from '../../../utils/modal_row_builders.util';
import { InputFactory } from '../../../widgets/input/input.factory';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { GallerySection } from '../gallery_section';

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
  async fillData(query = ''): Promise<ItemModal[]> {
    await Promise.resolve();
    const wanted = query.trim().toLowerCase();
    return SECTORS.filter(([, title]) => title.toLowerCase().includes(wanted)).map(([value, title]) => new ItemModal(title, { value }));
  }

  async initialValue(value?: unknown): Promise<ItemModal | null> {
    await Promise.resolve();
    const found = SECTORS.find(([code]) => code === value);
    return found === undefined ? null : new ItemModal(found[1], { value: found[0] });
  }
}

/** The search inputs on a local sector catalogue, with what each reports. */
export const ListsSection = observer(function ListsSection(): ReactElement {
  const [log, setLog] = useState<Readonly<Record<string, string>>>({});
  const [records] = useState(() => {
    const note = (name: string) => (value: unknown) => {
      setLog((current) => ({ ...current, [name]: JSON.stringify(value) }));
    };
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
  return (
    <GallerySection id="lists" title="Lists">
      {InputFactory.run(Inputs.autocomplete).build(records.autocomplete)}
      {InputFactory.run(Inputs.multiselectTag).build(records.tags)}
      <Typography data-testid="lists-log" sx={{ whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
        {Object.entries(log)
          .map(([key, value]) => `${key}: ${value}`)
          .join('\n')}
      </Typography>
    </GallerySection>
  );
});

/*
 * Lets the user pick colours for the filter in the shared picker. The page keeps its own copy of
 * the selection, appends or removes as the picker reports, and hands a fresh array back on save.
 */
import { useState } from 'react';

import type { ListingColor } from '../../models/listing/listing_color';
import { ListingColorPicker } from '../listing/listing_color_picker';
import { FilterPage, type FilterPageFrame } from './filter_page_frame';

type Props = FilterPageFrame<ListingColor> & {
  selectedColors: readonly ListingColor[];
};

/** The shared colour grid; every colour can be chosen, in the order of choosing. */
export function ListingSearchColorsFilterEditor({
  selectedColors,
  bodyWrapper,
  onSave,
  saveButtonBuilder,
}: Props) {
  const [colors, setColors] = useState<readonly ListingColor[]>(() => [...selectedColors]);
  return (
    <FilterPage
      body={bodyWrapper(
        <ListingColorPicker
          selectedColors={colors}
          backgroundColor="transparent"
          onAdded={(color) => setColors((chosen) => [...chosen, color])}
          onRemoved={(color) =>
            setColors((chosen) => {
              // Only the first occurrence goes; a colour that is not in the list returns the same
              // array, so nothing changes.
              const index = chosen.indexOf(color);
              return index < 0 ? chosen : chosen.filter((_, i) => i !== index);
            })
          }
        />,
      )}
      saveButton={saveButtonBuilder(() => onSave([...colors]))}
    />
  );
}

import { useRef } from 'react';
import { AlwaysVisibleScrollbar } from '../../builder_base/widgets/always_visible_scrollbar';
import type { AboutModel } from '../models/about_model';
import { TopArea } from './top_area';

/**
 * The About page's body: its column in a scroll view as tall as the body, with an always-shown
 * scroll bar (a transparent column with one entry taking all the height).
 */
export function AboutPageContent({ model }: { model: AboutModel }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AlwaysVisibleScrollbar scrollRef={scrollRef}>
          <TopArea model={model} />
        </AlwaysVisibleScrollbar>
      </div>
    </div>
  );
}

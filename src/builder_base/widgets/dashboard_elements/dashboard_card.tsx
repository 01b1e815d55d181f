import type { CSSProperties, ReactNode } from 'react';
import { useScreenContext, type ScreenContext } from '../../navigator/screen_context';
import { RIPPLE_BUTTON_CLASS, TapRipple } from '../tap_ripple';
import focusRing from '../../theme/focus_ring.module.css';
import { useAppTheme } from '../../theme/theme_provider';
import styles from './dashboard_card.module.css';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';

export interface CardShape {
  readonly radius: number;
  readonly outline: string;
}

export interface DashboardCardFields {
  readonly tile: StaggeredTile;
  readonly margin: number;
  readonly shape: CardShape;
  readonly cardColor: string;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly titleAreaColor: string;
  readonly key?: string;
  /** The named route the card opens, if it opens one. */
  readonly opensRoute?: string;
  /** The app file of the page the card's screen shows, if it shows one. */
  readonly opensPage?: string;
}

let nextCardKey = 1;

/** A picture card of a dashboard grid with a caption strip at its bottom. */
export class DashboardCard implements DashboardWidget {
  readonly tile: StaggeredTile;
  readonly margin: number;
  readonly shape: CardShape;
  readonly cardColor: string;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly titleAreaColor: string;
  readonly key: string;
  readonly opensRoute: string | undefined;
  readonly opensPage: string | undefined;

  constructor(
    fields: DashboardCardFields,
    readonly onTap: (context: ScreenContext) => void,
  ) {
    this.tile = fields.tile;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleAreaColor = fields.titleAreaColor;
    this.key = fields.key ?? `card-${nextCardKey++}`;
    this.opensRoute = fields.opensRoute;
    this.opensPage = fields.opensPage;
  }

  build(): ReactNode {
    return <DashboardCardView card={this} />;
  }
}

function DashboardCardView({ card }: { card: DashboardCard }) {
  const context = useScreenContext();
  const theme = useAppTheme();
  return (
    // The card's surface, drawn by our own element: the toolkit's card brings its paper's
    // elevations and overlays to the first screen for a flat outlined box.
    <div
      className={`${focusRing.around} ${styles.card}`}
      style={{
        '--card-margin': `${card.margin}px`,
        '--card-color': card.cardColor,
        '--card-text-color': theme.colorScheme.onBackground,
        '--card-radius': `${card.shape.radius}px`,
        '--card-outline': card.shape.outline,
        '--focus-ring-color': theme.colorScheme.primary,
      }}
    >
      {/* The platform's button: the toolkit's, with its own ripple left out, would keep every
          blur event (and the screen it moved to) for a ripple that never comes. */}
      <button
        type="button"
        className={`${RIPPLE_BUTTON_CLASS} ${styles.tapArea}`}
        onClick={() => card.onTap(context)}
        aria-label={card.title}
        // Read before the app is live, when a tap on the drawn screen is kept, to start on
        // what it opens (the page, by the page's own script, before the app's code has run).
        data-opens-route={card.opensRoute}
        data-opens-page={card.opensPage}
      >
        <img className={styles.image} src={card.image} alt="" decoding="async" />
        <div className={styles.captionStrip} style={{ '--title-area-color': card.titleAreaColor }}>
          <span className={styles.caption} style={card.titleStyle}>
            {card.title}
          </span>
        </div>
        <TapRipple />
      </button>
    </div>
  );
}

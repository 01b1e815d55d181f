import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useScreenContext, type ScreenContext } from '../../navigator/screen_context';
import { focusRing } from '../../theme/app_theme';
import { RIPPLE_BUTTON_STYLE, TapRipple } from '../tap_ripple';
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
  }

  build(): ReactNode {
    return <DashboardCardView card={this} />;
  }
}

function DashboardCardView({ card }: { card: DashboardCard }) {
  const context = useScreenContext();
  const theme = useTheme();
  return (
    // The card's surface, drawn by our own element: the toolkit's card brings its paper's
    // elevations and overlays to the first screen for a flat outlined box.
    <Box
      sx={{
        m: `${card.margin}px`,
        height: `calc(100% - ${card.margin * 2}px)`,
        bgcolor: card.cardColor,
        color: 'text.primary',
        borderRadius: `${card.shape.radius}px`,
        border: `1px solid ${card.shape.outline}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
        // The card clips its tap area, so the focus ring goes around the card itself.
        '&:has(:focus-visible)': focusRing(theme.palette.primary.main),
      }}
    >
      {/* The platform's button: the toolkit's, with its own ripple left out, would keep every
          blur event (and the screen it moved to) for a ripple that never comes. */}
      <Box
        component="button"
        type="button"
        onClick={() => card.onTap(context)}
        aria-label={card.title}
        // Read before the app is live, when a tap on the drawn screen is kept, to start on
        // what it opens.
        data-opens-route={card.opensRoute}
        sx={{
          ...RIPPLE_BUTTON_STYLE,
          display: 'block',
          width: '100%',
          height: '100%',
          p: 0,
          borderRadius: 0,
          bgcolor: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'start',
        }}
      >
        <Box
          component="img"
          src={card.image}
          alt=""
          decoding="async"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            bgcolor: card.titleAreaColor,
            pt: '8px',
            pb: '15px',
            px: '15px',
          }}
        >
          <Box
            component="span"
            sx={{ ...card.titleStyle, display: 'block', textAlign: 'left', mb: '2.5px' }}
          >
            {card.title}
          </Box>
        </Box>
        <TapRipple />
      </Box>
    </Box>
  );
}

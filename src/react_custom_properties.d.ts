import 'react';

declare module 'react' {
  // Custom properties set inline: the values of the theme and the configuration that the views'
  // static style sheets read.
  interface CSSProperties {
    [property: `--${string}`]: string | number | undefined;
  }
}

import { VantoIconDefinition } from '../icon-definition';

/**
 * Eight dots in a ring, each lit for its own eighth of a 1.3 s turn, so the light travels
 * clockwise. The drawing animates itself, so it needs no script or style of the page.
 */
export const spinnerIcon: VantoIconDefinition = {
  name: 'spinner',
  tags: ['spinner', 'wait', 'loading'],
  // A dot waits until its start (dim, as the turn would have it) and then repeats every turn.
  data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 58 58">
  <circle cx="29" cy="7" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="0s" repeatCount="indefinite"/>
  </circle>
  <circle cx="44.56" cy="13.44" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="0.1625s" repeatCount="indefinite"/>
  </circle>
  <circle cx="51" cy="29" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="0.325s" repeatCount="indefinite"/>
  </circle>
  <circle cx="44.56" cy="44.56" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="0.4875s" repeatCount="indefinite"/>
  </circle>
  <circle cx="29" cy="51" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="0.65s" repeatCount="indefinite"/>
  </circle>
  <circle cx="13.44" cy="44.56" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="0.8125s" repeatCount="indefinite"/>
  </circle>
  <circle cx="7" cy="29" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="0.975s" repeatCount="indefinite"/>
  </circle>
  <circle cx="13.44" cy="13.44" r="5" fill-opacity="0.25">
    <animate attributeName="fill-opacity" values="1;0.25" keyTimes="0;0.125" calcMode="discrete" dur="1.3s" begin="1.1375s" repeatCount="indefinite"/>
  </circle>
</svg>`,
};

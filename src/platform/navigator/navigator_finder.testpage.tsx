import { SharedLabController, useOwnedController } from './navigator_lab_shared';

/** Finds the controller the lab registered; must leave it when it closes. */
export default function NavigatorFinder() {
  const { controller, creator } = useOwnedController(SharedLabController, () => new SharedLabController());
  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="finder">
      <h3>finder</h3>
      <div data-testid="finder.controller">
        {controller.label} creator: {creator ? 'yes' : 'no'}
      </div>
    </div>
  );
}

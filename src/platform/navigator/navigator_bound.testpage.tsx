import { BoundLabController, useOwnedController } from './navigator_lab_shared';

/** The page of a route whose binding prepares its controller. */
export default function NavigatorBound() {
  const { controller, creator } = useOwnedController(BoundLabController, () => new BoundLabController());
  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="bound">
      <h3>bound</h3>
      <div data-testid="bound.controller">
        {controller.label} creator: {creator ? 'yes' : 'no'}
      </div>
    </div>
  );
}

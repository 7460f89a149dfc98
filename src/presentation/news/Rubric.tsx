/*
 * Renders a placeholder for the rubric route and prints below it whatever `params.toString()`
 * returns.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';
import type { RubricParams } from './RubricParams';

export function Rubric({ params }: { params: RubricParams }) {
  return (
    <div>
      <RoutePlaceholder route="/rubric" />
      <p data-testid="rubric-params">{params.toString()}</p>
    </div>
  );
}

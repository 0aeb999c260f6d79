import { type ReactTestInstance } from 'react-test-renderer';

/** The text an option field shows (its value, or its hint while it has none). */
export function optionText(field: ReactTestInstance): string {
  const [shown] = field.findAll(
    (node) => node.props.testID === 'option-text' && typeof node.type === 'string',
  );
  const children: unknown = shown?.props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

export { SCREEN_TAX_YEAR, compareDates, getAgeFromDate, parseMonthDayYear, type CalendarDate } from "./calendar";
export * from "./definition";
export {
  ExpressionSyntaxError,
  aliasesOf,
  evaluate,
  kindOf,
  parseExpression,
  type Expression,
  type OperandValue,
  type Operator,
  type ValueKind,
} from "./expression";
export { ScreenDefinitionError, loadScreens } from "./loader";
export {
  ScreenSession,
  createScreenSession,
  type CalculationRequest,
  type ChangeResult,
  type CounterLimits,
  type ScreenHost,
  type StoredValue,
  type ValidationMessage,
} from "./session";

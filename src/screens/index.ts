export { SCREEN_TAX_YEAR, ageAtEndOfYear, compareDates, getAgeFromDate, parseMonthDayYear, type CalendarDate } from "./calendar";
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
export { RAW_INPUT_BINDINGS, checkBindings } from "./bindings";
export { ScreenDefinitionError, loadScreens } from "./loader";
export {
  ScreenSession,
  createScreenSession,
  type CalculationRequest,
  type ChangeResult,
  type CounterLimits,
  type ScreenHost,
  type SessionOptions,
  type StoredValue,
  type ValidationMessage,
} from "./session";
export {
  SCREEN_FILE_NAMES,
  SCREEN_RULE_SETS,
  SCREEN_YEARS,
  ScreenYearError,
  screenYear,
  yearDataFolder,
  type ScreenRuleSet,
  type ScreenYear,
  type ScreenYearOptions,
} from "./taxYears";

/** Input the paycheck projection cannot read; `path` names the member, as in `jobs[0].nextPayDate`. */
export class PaycheckInputError extends Error {
  override readonly name: string = "PaycheckInputError";
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(path === "" ? message : `${path}: ${message}`);
  }
}

export class InvalidPaycheckInputError extends PaycheckInputError {
  override readonly name = "InvalidPaycheckInputError";
}

export class UnknownPayPeriodError extends PaycheckInputError {
  override readonly name = "UnknownPayPeriodError";
}

/** A pay period the paydays-left count does not count (it would say no paychecks are left). */
export class UncountedPayPeriodError extends PaycheckInputError {
  override readonly name = "UncountedPayPeriodError";
}

export class InvalidDateError extends PaycheckInputError {
  override readonly name = "InvalidDateError";
}

export class PayDateBeforeTodayError extends PaycheckInputError {
  override readonly name = "PayDateBeforeTodayError";
}

export class NegativeAmountError extends PaycheckInputError {
  override readonly name = "NegativeAmountError";
}

export class MissingW4Error extends PaycheckInputError {
  override readonly name = "MissingW4Error";
}

export class NoSuchJobError extends PaycheckInputError {
  override readonly name = "NoSuchJobError";
}

/** The calculation service answered the request with its failure reply. */
export class EstimateRefusedError extends PaycheckInputError {
  override readonly name = "EstimateRefusedError";
}

/** The host's selected edition is of another year than the one asked about. */
export class EditionYearError extends PaycheckInputError {
  override readonly name = "EditionYearError";
}

/** The year's law has no Form W-4 of today's kind, so its calculator offers no Worksheet 1A. */
export class NoWithholdingTablesError extends PaycheckInputError {
  override readonly name = "NoWithholdingTablesError";
  constructor(readonly year: number) {
    super("", `No withholding tables for tax year ${year}: its calculator has no Worksheet 1A (the law's editions have one from the 2020 Form W-4 on)`);
  }
}

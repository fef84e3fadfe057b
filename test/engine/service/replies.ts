// Reply texts spelled out here rather than taken from the sources, so the tests pin the wire format.

export const FAILURE_REPLY = '{\n  "Success": false,\n  "Result": {},\n  "Error": {}\n}';

/** 2018, single, 30 years old, 50,000 of wages with 5,000 withheld. */
export const REPLY_2018_SINGLE_50000 = `{
  "Success": true,
  "Result": {
    "totalIncome": 50000,
    "totalDeductions": 12000,
    "totalExemptions": 0,
    "taxableIncome": 38000,
    "regularTax": 4373,
    "regularTaxBracket": 12,
    "amt": 0,
    "additionalTax": 0,
    "totalCredits": 0,
    "totalPayments": 5000,
    "refund": 627,
    "tpIraContribLimit": 5500,
    "spIraContribLimit": 5500
  }
}`;

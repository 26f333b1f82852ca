// Schema pieces shared by the configuration file formats.

/** Competition keys: upper-case ASCII letters, digits, ".", "-", "_"; 2 to 27 characters. */
export const COMPETITION_KEY = '^[A-Z0-9._-]{2,27}$';

export const faceNumberSchema = { type: 'integer', minimum: 1, maximum: 32 } as const;

/** A number written as a JSON number or as a string of a number. */
export const numberLikeSchema = { type: ['number', 'string'], pattern: '^-?\\d+(\\.\\d+)?$' } as const;

export const colorSchema = {
  type: 'object',
  properties: {
    r: numberLikeSchema,
    g: numberLikeSchema,
    b: numberLikeSchema,
    a: numberLikeSchema,
    hex: { type: 'string', pattern: '^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$' },
  },
  required: ['a'],
  additionalProperties: false,
  if: { not: { required: ['hex'] } },
  then: { required: ['r', 'g', 'b'] },
} as const;

export const stringMapSchema = (valueSchema: object, propertyNames: object = { pattern: COMPETITION_KEY }) => ({
  type: 'object',
  propertyNames,
  additionalProperties: valueSchema,
});

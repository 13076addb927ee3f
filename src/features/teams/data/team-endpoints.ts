/** The team calls' paths, relative to the API's base address; ids only as whole numbers. */
export const teamEndpoints = {
  teams: 'equipes',
  team: (id: number) => {
    if (!Number.isSafeInteger(id)) throw new RangeError(`Not a whole-number id: ${String(id)}`);
    return `equipes/${id}`;
  },
} as const;

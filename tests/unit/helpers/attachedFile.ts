/** An attached file as a work-order record carries it. */
export const attachedFile = (id: number, filename: string) => ({
  resource_id: id,
  resource_info: { filename, url: `/f/${id}` },
})

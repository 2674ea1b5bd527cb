// The rows of the order list and the histories; a tap hands the order to its details screen.

export const ORDER_ROW_STYLES = `
  :host {
    display: block;
  }

  img {
    width: 40px;
  }
`;

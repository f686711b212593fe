// Stands in for the list library's grid and masonry layouts: the app's lists are single
// columns, and a list that asks for columns or masonry fails loudly here.
function unusedLayout(): never {
  throw new Error('grid and masonry lists are left out of the app');
}

export class RVGridLayoutManagerImpl {
  constructor() {
    unusedLayout();
  }
}

export { RVGridLayoutManagerImpl as RVMasonryLayoutManagerImpl };

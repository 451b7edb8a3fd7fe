/** The page's state holder; the page keeps nothing beyond its controller's members. */
export class CustomerServiceState {}

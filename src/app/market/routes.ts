/*
 * Builds the route lists of this area and exports them grouped by the place where they are to be
 * mounted. Pages are loaded through dynamic imports, so their code is fetched when a route is
 * first opened. Routes whose page expects handed-over data spread withPayload in. The order routes
 * are shared by two mounts, so a change to them shows under both URLs.
 */
import { Route, Routes } from '@angular/router';
import { AreaRoutes, pending, withPayload } from '../core/route-parts';

/**
 * Spreading withPayload last means that its keys would win over a path or loadComponent of the
 * same name.
 */
const commentsRoute: Route = { path: 'comments/:id', loadComponent: () => import('./comments/comments.page').then((m) => m.CommentsPage), ...withPayload };

const requestDetailsRoute: Route = {
  path: 'request-details',
  loadComponent: () => import('./request-details/request-details.page').then((m) => m.RequestDetailsPage),
};

/**
 * The empty path has no children, so it matches when nothing of the URL is left; for "cart" or
 * "search" the router goes on to the siblings.
 */
const shopRoutes: Routes = [
  { path: '', loadComponent: () => import('./shop/home/shop.page').then((m) => m.ShopPage) },
  { path: 'cart', loadComponent: () => import('./shop/cart/cart.page').then((m) => m.CartPage) },
  { path: 'details/:id', loadComponent: () => import('./shop/details/shop-details.page').then((m) => m.ShopDetailsPage), ...withPayload },
  { path: 'search', loadComponent: () => import('./shop/search/search.page').then((m) => m.SearchPage) },
  { path: 'categories', loadComponent: () => import('./shop/categories/categories.page').then((m) => m.CategoriesPage) },
  { path: 'product/:id', loadComponent: () => import('./shop/product/product.page').then((m) => m.ProductPage), ...withPayload },
];

/** The order list takes its payload from the parent route where it has one. */
const orderRoutes: Routes = [
  { path: '', loadComponent: () => import('./requests/requests.page').then((m) => m.RequestsPage) },
  {
    path: 'product-rq-details/:id',
    // The id is the order's code: "product-rq-details/OREQ-a1b8c9d0" opens the order with that
    // code.
    loadComponent: () => import('./product-rq-details/product-rq-details.page').then((m) => m.ProductRqDetailsPage),
    ...withPayload,
  },
  {
    path: 'service-rq-details/:id',
    loadComponent: () => import('./service-rq-details/service-rq-details.page').then((m) => m.ServiceRqDetailsPage),
    ...withPayload,
  },
  { path: 'product-rq-history', loadComponent: () => import('./product-rq-history/product-rq-history.page').then((m) => m.ProductRqHistoryPage) },
  { path: 'service-rq-history', loadComponent: () => import('./service-rq-history/service-rq-history.page').then((m) => m.ServiceRqHistoryPage) },
];

/**
 * The "products" and "services" groups have neither a component nor an empty child path, so a link
 * must name one of their pages; "request/products" alone matches nothing in this list.
 */
const requestHubRoutes: Routes = [
  { path: '', loadComponent: () => import('./request-hub/request-hub.page').then((m) => m.RequestHubPage) },
  {
    path: 'products',
    children: [
      { path: 'products-main/:id', loadComponent: () => import('./products/products.page').then((m) => m.ProductsPage), ...withPayload },
      { path: 'products-cart', loadComponent: () => import('./products-cart/products-cart.page').then((m) => m.ProductsCartPage) },
      {
        path: 'products-details/:id',
        loadComponent: () => import('./products-details/products-details.page').then((m) => m.ProductsDetailsPage),
        ...withPayload,
      },
    ],
  },
  {
    path: 'services',
    children: [
      { path: 'services-main/:id', loadComponent: () => import('./services/services.page').then((m) => m.ServicesPage), ...withPayload },
      {
        path: 'services-details/:id',
        // Like its products counterpart, the details page carries an id and a payload, while the
        // cart page has neither.
        loadComponent: () => import('./services-details/services-details.page').then((m) => m.ServicesDetailsPage),
        ...withPayload,
      },
      { path: 'services-cart', loadComponent: () => import('./services-cart/services-cart.page').then((m) => m.ServicesCartPage) },
    ],
  },
];

/**
 * Under "requests/:id" the payload sits on the parent, and Angular by default lets a child with an
 * empty path inherit its parent's data, so the order list can read it. Under the plain "requests"
 * there is none, and the list opens on products. Giving the list a path of its own would cut off
 * that inheritance.
 */
export const marketRoutes: AreaRoutes = {
  underHome: [{ path: 'requests/:id', ...withPayload, children: orderRoutes }],
  homeAndShell: [{ path: 'shop', children: shopRoutes }, { path: 'request', children: requestHubRoutes }, requestDetailsRoute, commentsRoute],
  besideShell: [{ path: 'requests', children: orderRoutes }],
};

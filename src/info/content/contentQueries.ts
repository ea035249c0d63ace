import { gql } from '@urql/core';

// The client's document cache adds `__typename` to every selection; the server answers it.

// The answers are read through the readers of contentReplies.ts, never as these documents' types.

export type AboutContent = { header?: string; content?: string };
export type FaqEntry = { id?: string | number; question: string; answer?: string };
export type RuleEntry = { rulesHeader: string; rulesDescription?: string; rulesURL?: string };
export type NewsItem = {
  id: number;
  title?: string;
  shortDescription?: string;
  description?: string;
  picture?: string;
};

export type NewsItemVariables = { id: number | string };

export const ABOUT_QUERY = gql<unknown>`
  query {
    generalPage_readAboutUs {
      data {
        header
        content
      }
    }
  }
`;

export const FAQ_QUERY = gql<unknown>`
  query {
    generalPage_readFaq {
      message
      data {
        faqDtoList {
          id
          question
          answer
        }
      }
    }
  }
`;

export const RULES_QUERY = gql<unknown>`
  query {
    generalPage_readRules {
      data {
        rulesDtoList {
          rulesHeader
          rulesDescription
          rulesURL
        }
      }
    }
  }
`;

export const NEWS_LIST_QUERY = gql<unknown>`
  query {
    news_readAll {
      message
      data {
        id
        title
        shortDescription
        description
        picture
      }
    }
  }
`;

export const NEWS_ITEM_QUERY = gql<unknown, NewsItemVariables>`
  query ($id: Long!) {
    news_readById(id: $id) {
      data {
        picture
        id
        description
        title
      }
    }
  }
`;
